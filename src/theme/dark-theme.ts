import { lightTheme, type AppTheme } from './theme';

/**
 * The dark theme: deep blue-grey pages, warm off-white text and a lighter
 * cut of the app's blue, so that links and the selected tab stay the app's
 * own colour. Text on the accent (app bars, filled buttons) turns dark navy.
 * Shadows deepen, since a faint one does not show on a dark page.
 */
export const darkTheme: AppTheme = Object.freeze({
  ...lightTheme,
  name: 'dark',
  scheme: 'dark',
  colors: Object.freeze({
    text: '#E4E6EA',
    textMuted: '#A5ABB3',
    accent: '#45B8F7',
    onAccent: '#06202F',
    accentWash: 'rgba(69, 184, 247, 0.25)',
    selection: 'rgba(69, 184, 247, 0.16)',
    selectionClear: 'rgba(69, 184, 247, 0)',
    background: '#121417',
    surface: '#1B1E23',
    surfaceMuted: '#252930',
    border: '#6B727C',
    divider: 'rgba(255, 255, 255, 0.14)',
    linkUnderline: '#7CC4FA',
    error: '#FF7A6E',
    offline: '#FF8A4C',
    onOffline: '#1F0B00',
    scrim: 'rgba(0, 0, 0, 0.7)',
    inactiveDot: '#6B727C',
    sweepBase: 'rgba(255, 255, 255, 0.12)',
    sweepHighlight: 'rgba(255, 255, 255, 0.05)',
  }),
  emptyArtOpacity: 0.85,
  shadows: Object.freeze({
    card: '0px 6px 10px -3px rgba(0, 0, 0, 0.5), 0px 2px 2px -2px rgba(0, 0, 0, 0.4)',
    picture: '0px 2px 6px rgba(0, 0, 0, 0.6)',
    raised: '0px 2px 6px rgba(0, 0, 0, 0.5)',
    bottomBar: '0px -1px 6px rgba(0, 0, 0, 0.5)',
  }),
});
