import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

/** What shows for the moment a page's code is still on its way: the page's background. */
function PagePlaceholder() {
  const { colors } = useTheme();
  return <View testID="page-placeholder" style={{ flex: 1, backgroundColor: colors.background }} />;
}

/** A page drawn by `lazyPage`; `preload` fetches its code ahead of its first drawing. */
export interface LazyPage<Props> {
  (props: Props): ReactElement;
  preload(): void;
}

/**
 * A page whose code loads when it is first drawn, so the first screen
 * evaluates only what it shows: `lazyPage(() => import('./x'), (m) => m.X)`.
 */
export function lazyPage<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): LazyPage<Props> {
  let loading: Promise<Module> | undefined;
  const once = () => (loading ??= load());
  const Lazy = lazy(async () => ({ default: pick(await once()) }));
  function LazyPage(props: Props) {
    return (
      <Suspense fallback={<PagePlaceholder />}>
        <Lazy {...(props as Props & object)} />
      </Suspense>
    );
  }
  LazyPage.preload = () => {
    // A failed fetch is tried again when the page is drawn, which shows its own error.
    once().catch(() => {
      loading = undefined;
    });
  };
  return LazyPage;
}

interface IdleGlobal {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/**
 * Fetches the code of the pages a user is likely to open next once the
 * first screen is drawn and the page is idle, so that opening them seldom
 * waits for the network.
 */
export function preloadWhenIdle(pages: readonly { preload(): void }[]): () => void {
  const run = () => pages.forEach((page) => page.preload());
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  let handle: ReturnType<typeof setTimeout> | undefined;
  if (typeof idle === 'function') {
    handle = setTimeout(() => idle(run, { timeout: 5000 }), 1000);
  } else {
    handle = setTimeout(run, 3000);
  }
  return () => clearTimeout(handle);
}
