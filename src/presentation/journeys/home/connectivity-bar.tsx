import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Observable } from 'rxjs';

import { AppText } from '@components/app-text';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { isOnline, settledConnectivity$ } from './connectivity';

function online$(): Observable<boolean> {
  return new Observable<boolean>((subscriber) =>
    NetInfo.addEventListener((state) => subscriber.next(isOnline(state))),
  );
}

/** Whether the device is online, once a change has held for the settling time. */
export function useSettledConnectivity(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const subscription = settledConnectivity$(online$()).subscribe(setOnline);
    return () => subscription.unsubscribe();
  }, []);
  return online;
}

/** The bar across the top of the page while there is no connection. */
export function ConnectivityBar({ online, text }: { online: boolean; text: string }) {
  const styles = useThemedStyles(themedStyles);
  if (online) return null;
  return (
    <View style={styles.bar} testID="connectivity-bar">
      <AppText color="onOffline" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const themedStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    // Grows with its text; one line keeps it 40 high.
    bar: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      minHeight: 40,
      backgroundColor: colors.offline,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { textAlign: 'center' },
  });
