import {
  type Observable,
  type SchedulerLike,
  asyncScheduler,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  merge,
  pairwise,
  startWith,
} from 'rxjs';

/** How long a change of connectivity must hold before the screen shows it. */
export const connectivitySettleMs = 3000;

/**
 * Whether the device is online, as the screen should show it: online at first,
 * and a change only once it has held for the settling time, so a brief drop
 * (switching networks) does not flash the bar.
 */
export function settledConnectivity$(
  online$: Observable<boolean>,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<boolean> {
  return online$.pipe(
    distinctUntilChanged(),
    debounceTime(connectivitySettleMs, scheduler),
    startWith(true),
    distinctUntilChanged(),
  );
}

/** The watcher's answer; "unknown" (null) counts as online so no bar flashes at start. */
export function isOnline(state: { isConnected: boolean | null }): boolean {
  return state.isConnected !== false;
}

/**
 * Online as the screen shows it: the services answer the app's requests, and
 * the platform does not say the network is gone. The platform's word can
 * only bring the bar sooner: a platform that says "online" while requests
 * fail (a captive Wi-Fi, a blocked host) does not hide it.
 */
export function servicesOnline(
  source: Observable<readonly [servicesReachable: boolean, platformOnline: boolean]>,
): Observable<boolean> {
  return source.pipe(
    map(([reachable, platform]) => reachable && platform),
    distinctUntilChanged(),
  );
}

/** A change from false to true. */
const comesBack = (source: Observable<boolean>): Observable<void> =>
  source.pipe(
    distinctUntilChanged(),
    pairwise(),
    filter(([before, now]) => !before && now),
    map(() => undefined),
  );

/**
 * The moments the services may be back: a request got an answer after one
 * could not connect, or the platform reports the network again after it
 * reported none. What failed may load now.
 */
export function servicesMayBeBack$(
  reachable$: Observable<boolean>,
  platformOnline$: Observable<boolean>,
): Observable<void> {
  return merge(comesBack(reachable$), comesBack(platformOnline$));
}
