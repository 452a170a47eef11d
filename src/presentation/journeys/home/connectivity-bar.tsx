import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { combineLatest, Observable, startWith } from 'rxjs';

import { ServiceReachability } from '@data/core/service-reachability';
import { useServices } from '@di/services-context';

import { AppText } from '@components/app-text';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';

import { isOnline, servicesMayBeBack$, servicesOnline, settledConnectivity$ } from './connectivity';

/** What the platform says of the network: only a hint (see `servicesOnline`). */
export function platformOnline$(): Observable<boolean> {
  return new Observable<boolean>((subscriber) =>
    NetInfo.addEventListener((state) => subscriber.next(isOnline(state))),
  );
}

/** Whether the app's requests reach the services, the platform's hint folded in. */
export function reachable$(reachability: ServiceReachability): Observable<boolean> {
  return combineLatest([reachability.reachable$, platformOnline$().pipe(startWith(true))]).pipe(
    servicesOnline,
  );
}

/** Whether the services are reachable, once a change has held for the settling time. */
export function useSettledConnectivity(): boolean {
  const services = useServices();
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const subscription = settledConnectivity$(
      reachable$(services.get(ServiceReachability)),
    ).subscribe(setOnline);
    return () => subscription.unsubscribe();
  }, [services]);
  return online;
}

/** Calls `onBack` (the latest one given) each time the services may be reachable again. */
export function useServicesMayBeBack(onBack: () => void): void {
  const services = useServices();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = servicesMayBeBack$(
      services.get(ServiceReachability).reachable$,
      platformOnline$(),
    ).subscribe(() => latest.current());
    return () => subscription.unsubscribe();
  }, [services]);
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
