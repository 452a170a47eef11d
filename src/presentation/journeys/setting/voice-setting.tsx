import { ChoiceBox } from '@components/choice-box';
import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { useAccentChoice } from '@presentation/hooks/use-speaker';
import { type EnglishAccent, englishAccents } from '@platform/speech/speech-voice';

/**
 * The English accent of the speaker buttons. Shown only when the device has
 * both an American and a British voice; with one there is nothing to choose.
 */
export function VoiceSetting() {
  const t = useAppLocalizations();
  const { offered, accent, choose } = useAccentChoice();
  if (!offered) return null;
  const names: Record<EnglishAccent, string> = {
    'en-US': t.voiceAmerican,
    'en-GB': t.voiceBritish,
  };
  return (
    <ChoiceBox
      label={t.voice}
      choices={englishAccents.map((value) => ({ value, name: names[value] }))}
      selected={accent}
      onSelect={choose}
      testID="voice"
    />
  );
}
