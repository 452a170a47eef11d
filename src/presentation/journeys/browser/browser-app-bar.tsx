import { AccentAppBar } from '@components/accent-app-bar';

/** The accent bar with a back arrow and the centred app name. */
export function BrowserAppBar({ title, onBack }: { readonly title: string; onBack(): void }) {
  return <AccentAppBar title={title} onBack={onBack} backTestID="browser-back" />;
}
