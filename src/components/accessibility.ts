import type { AccessibilityProps, TextProps } from 'react-native';

import { buildStaticTextSpan } from '@utils/strings/line-markup';

/**
 * A button that stays on or off (the heart): devices read `accessibilityState`,
 * browsers `aria-pressed`. Each platform ignores the other's prop.
 */
export function toggleButtonProps(on: boolean): AccessibilityProps {
  return {
    accessibilityRole: 'button',
    accessibilityState: { checked: on },
    'aria-pressed': on,
  } as AccessibilityProps;
}

/**
 * Marks a text as written in a language other than the page's ("en", "th"), so
 * that browsers and screen readers read it in that language. Devices ignore it.
 */
export function languageProps(code: string): TextProps {
  return { lang: code } as TextProps;
}

/** What a key press on a focused radio does: Space chooses it as Enter does. */
export function radioKeyDown(choose: () => void) {
  return (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      // Space would otherwise scroll the page.
      event.preventDefault?.();
      choose();
    }
  };
}

/** The text a screen reader says for a line of markup: its spans without the markup. */
export function plainLine(line: string): string {
  return buildStaticTextSpan(line)
    .map((span) => span.text)
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}
