import type { ReactNode } from 'react';

import { AccentAppBar } from '@components/accent-app-bar';

interface WordDetailAppBarProps {
  readonly title: string;
  onBack(): void;
  /** The heart, or nothing. */
  readonly action?: ReactNode;
}

/** The accent bar: back arrow, the app's name centred, the heart on the right. */
export function WordDetailAppBar({ title, onBack, action }: WordDetailAppBarProps) {
  return (
    <AccentAppBar title={title} onBack={onBack} backTestID="word-detail-back" action={action} />
  );
}
