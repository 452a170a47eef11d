import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@src/app-root-context';
import { useNavigator } from '@presentation/navigation/navigator';
import type { AppTheme } from '@src/theme/theme';
import { useThemedStyles } from '@src/theme/use-themed-styles';
import { webAddressOf } from '@utils/web-address';

import type { BrowserArguments } from './browser-arguments';
import { AccentAppBar } from '@components/accent-app-bar';
import { PageView } from './page-view';

/**
 * A web page inside the app under the app's name. Back closes the screen
 * rather than stepping through the page's history. Addresses that are not
 * http or https are not loaded at all: they come from outside (a word's
 * lines) and could run script or read files.
 */
export function BrowserScreen({ args }: { readonly args: BrowserArguments }) {
  const styles = useThemedStyles(themedStyles);
  const config = useAppConfig();
  const navigator = useNavigator();
  const [progress, setProgress] = useState(0);
  // The view gets the parsed address, so what it loads is what was checked.
  const address = webAddressOf(args.url.trim());
  const loadable = address !== undefined;

  return (
    <View style={styles.screen} testID="browser-screen">
      <AccentAppBar
        title={config.processAppName}
        onBack={() => navigator.pop()}
        backTestID="browser-back"
      />
      <View style={styles.body}>
        {loadable ? <PageView url={address} onProgress={setProgress} /> : null}
        {loadable && progress < 1 ? (
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            testID="browser-progress"
          >
            <View style={[styles.bar, { width: `${progress * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const themedStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
    track: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 4,
      backgroundColor: colors.accentWash,
    },
    bar: { height: 4, backgroundColor: colors.accent },
  });
