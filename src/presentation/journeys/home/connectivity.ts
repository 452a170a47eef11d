import {
  type Observable,
  type SchedulerLike,
  asyncScheduler,
  debounceTime,
  distinctUntilChanged,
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
