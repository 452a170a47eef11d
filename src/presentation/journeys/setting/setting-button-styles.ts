import type { AppTheme } from '@src/theme/theme';

/** An outlined button of the settings page (the Anki export, the privacy choices). */
export const settingButtonStyles = ({ colors, radii, spacing }: AppTheme) =>
  ({
    button: {
      alignSelf: 'flex-start',
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: radii.sm,
    },
    pressed: { backgroundColor: colors.accentWash },
  }) as const;
