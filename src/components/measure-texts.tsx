import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { TextPresetName } from '@src/theme/theme';

import { AppText } from './app-text';
import type { TextWidths, UseTextWidths } from './measure-texts.types';

/**
 * Phones and tablets: the texts are laid out once more, out of sight, and
 * their widths read from that layout (it follows the device's font scale).
 */
function useTextWidths(
  texts: readonly string[],
  preset: TextPresetName,
  style?: StyleProp<TextStyle>,
): TextWidths {
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(new Map());
  const key = (index: number) => `${index}:${texts[index]}`;
  const measurer = (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.line}>
        {texts.map((text, index) => (
          <AppText
            key={key(index)}
            preset={preset}
            style={[style, styles.text]}
            numberOfLines={1}
            onLayout={(event) => {
              const width = event.nativeEvent.layout.width;
              setMeasured((old) => {
                if (old.get(key(index)) === width) return old;
                const next = new Map(old);
                next.set(key(index), width);
                return next;
              });
            }}
          >
            {text}
          </AppText>
        ))}
      </View>
    </View>
  );
  return { measurer, widths: texts.map((_, index) => measured.get(key(index))) };
}

const styles = StyleSheet.create({
  // A box of no size that clips: the wide line inside widens nothing around it.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  line: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexShrink: 0, opacity: 0 },
});

export const measureTexts = { useTextWidths } satisfies { useTextWidths: UseTextWidths };
