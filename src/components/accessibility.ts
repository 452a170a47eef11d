import type { AccessibilityProps } from 'react-native';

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
