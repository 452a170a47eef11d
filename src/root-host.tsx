import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useSyncExternalStore } from 'react';

import type { AppConfig } from '@src/app-config';
import { AppRoot } from '@src/app-root';
import type { AppRootProps } from '@src/startup-sequence';

/**
 * The component the platform mounts at once. It draws nothing, so the
 * launch screen stays up, until start-up hands it the root's values.
 */
let started: AppRootProps<AppConfig> | undefined;
const listeners = new Set<() => void>();

export function startAppRoot(props: AppRootProps<AppConfig>): void {
  started = props;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => started;

export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or not available here: nothing to keep.
  });
}

export function RootHost() {
  const props = useSyncExternalStore(subscribe, current, current);
  const onReady = useCallback(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  return props === undefined ? null : <AppRoot {...props} onReady={onReady} />;
}
