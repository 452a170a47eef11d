import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Observable } from 'rxjs';

import { appFontFamily } from '@src/theme/fonts';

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
  if (online) return null;
  return (
    <View style={styles.bar} testID="connectivity-bar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: '#EE4400',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 16, fontFamily: appFontFamily, textAlign: 'center' },
});
