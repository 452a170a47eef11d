import { AccentAppBar } from '@components/accent-app-bar';

/** The title bar of a pushed list or article page, which names itself in its own heading. */
export function PageTitleBar({ title, onBack }: { readonly title: string; onBack(): void }) {
  return (
    <AccentAppBar title={title} onBack={onBack} backTestID="page-back" isPageHeading={false} />
  );
}
