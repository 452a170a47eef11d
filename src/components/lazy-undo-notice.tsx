import { type ComponentProps, lazy, Suspense } from 'react';

/** The notice comes in its own piece of the bundle, the first time something can be undone. */
const UndoNotice = lazy(() => import('./undo-notice').then((m) => ({ default: m.UndoNotice })));

export function LazyUndoNotice(props: ComponentProps<typeof UndoNotice>) {
  return (
    <Suspense fallback={null}>
      <UndoNotice {...props} />
    </Suspense>
  );
}
