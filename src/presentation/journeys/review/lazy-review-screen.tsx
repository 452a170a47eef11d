import { lazy, Suspense } from 'react';

/** The review page and the scheduling library come in their own piece of the bundle, on first use. */
const ReviewScreen = lazy(() =>
  import('./review-screen').then((module) => ({ default: module.ReviewScreen })),
);

export function LazyReviewScreen() {
  return (
    <Suspense fallback={null}>
      <ReviewScreen />
    </Suspense>
  );
}
