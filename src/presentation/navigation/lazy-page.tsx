import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { useTheme } from '@src/theme/theme-provider';

/** What shows for the moment a page's code is still on its way: the page's background. */
function PagePlaceholder() {
  const { colors } = useTheme();
  return <View testID="page-placeholder" style={{ flex: 1, backgroundColor: colors.background }} />;
}

/**
 * A page whose code loads when it is first drawn, so the first screen
 * evaluates only what it shows: `lazyPage(() => import('./x'), (m) => m.X)`.
 */
export function lazyPage<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): (props: Props) => ReactElement {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  function LazyPage(props: Props) {
    return (
      <Suspense fallback={<PagePlaceholder />}>
        <Lazy {...(props as Props & object)} />
      </Suspense>
    );
  }
  return LazyPage;
}
