import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppLocalizations } from '@l10n/app-localizations-provider';
import { renderInApp } from '@test/render';

import { useBackAction, useNavigator } from './navigator';
import { defineRoute } from './route-definition';

// Pages pushed by name in these tests; the route table is typed for app pages.
type AnyNavigator = {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The bottom page: counts taps (its own state) and shows what came back. */
function Opener() {
  const navigator = useNavigator() as unknown as AnyNavigator;
  const t = useAppLocalizations();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  const open = (name: string) =>
    void navigator
      .push(name, { label: 'child' })
      .then((value) => setResult(JSON.stringify(value) ?? 'undefined'));
  return (
    <View>
      <Text>{`opener ${t.home} ${count}`}</Text>
      <Text>{`result ${result}`}</Text>
      <Button label="tap" onPress={() => setCount((n) => n + 1)} />
      <Button label="open plain" onPress={() => open('Plain')} />
      <Button label="open guarded" onPress={() => open('Guarded')} />
    </View>
  );
}

/** Closes with a value, or is taken away by a back action. */
function Plain({ label }: { label: string }) {
  const navigator = useNavigator();
  const navigation = useNavigation();
  const t = useAppLocalizations();
  return (
    <View>
      <Text>{`${label} ${t.search}`}</Text>
      <Button label="done" onPress={() => navigator.pop('picked')} />
      <Button label="system back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** Every removal of a guarded page, and whether something held it up. */
const removals: { defaultPrevented: boolean }[] = [];

/** Like the word screen: any back action closes it handing back true. */
function Guarded() {
  const navigator = useNavigator();
  const navigation = useNavigation();
  const [backs, setBacks] = useState(0);
  useBackAction(() => {
    setBacks((n) => n + 1);
    navigator.pop(true);
    return false;
  });
  // Registered after the hook's own listener, so it sees the event as that left it.
  useEffect(
    () => navigation.addListener('beforeRemove', (e) => void removals.push(e)),
    [navigation],
  );
  return (
    <View>
      <Text>{`guarded ${backs}`}</Text>
      <Button label="system back" onPress={() => navigation.goBack()} />
      <Button label="arrow" onPress={() => navigator.pop(true)} />
    </View>
  );
}

const routes = {
  Plain: defineRoute<{ label: string }>((args) => <Plain label={args.label} />),
  Guarded: defineRoute(() => <Guarded />),
};

function renderOpener(languageCode = 'en') {
  return renderInApp(<Opener />, { routes: routes as never, languageCode });
}

describe('pages pushed with results', () => {
  it('hands the value a page closes with to the page below', async () => {
    renderOpener();
    fireEvent.press(await screen.findByText('open plain'));
    fireEvent.press(await screen.findByText('done'));
    expect(await screen.findByText('result "picked"')).toBeTruthy();
    expect(screen.queryByText('child Search')).toBeNull();
  });

  it('hands back undefined when a back action takes a plain page away', async () => {
    renderOpener();
    fireEvent.press(await screen.findByText('open plain'));
    fireEvent.press(await screen.findByText('system back'));
    expect(await screen.findByText('result undefined')).toBeTruthy();
  });

  it.each(['system back', 'arrow'])(
    'closes a guarded page once, handing back true, on %s',
    async (how) => {
      renderOpener();
      fireEvent.press(await screen.findByText('open guarded'));
      fireEvent.press(await screen.findByText(how));
      expect(await screen.findByText('result true')).toBeTruthy();
      await waitFor(() => expect(screen.queryByText(/^guarded/)).toBeNull());
      expect(screen.getByText('opener Home 0')).toBeTruthy();
    },
  );
});

describe('back actions on a guarded page', () => {
  beforeEach(() => removals.splice(0));

  it.each(['system back', 'arrow'])(
    'never hold up the removal on %s: one removal, not prevented',
    async (how) => {
      renderOpener();
      fireEvent.press(await screen.findByText('open guarded'));
      fireEvent.press(await screen.findByText(how));
      expect(await screen.findByText('result true')).toBeTruthy();
      expect(removals).toHaveLength(1);
      expect(removals[0].defaultPrevented).toBe(false);
    },
  );

  it('hand back the result once even when the arrow is pressed twice', async () => {
    renderOpener();
    fireEvent.press(await screen.findByText('open guarded'));
    const arrow = await screen.findByText('arrow');
    fireEvent.press(arrow);
    fireEvent.press(arrow);
    expect(await screen.findByText('result true')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/^guarded/)).toBeNull());
    // The opener is still there: the second press did not pop it too.
    expect(screen.getByText('opener Home 0')).toBeTruthy();
  });
});

describe('language switch', () => {
  it('re-renders every page on the stack in the new language and keeps their state', async () => {
    const app = renderOpener('en');
    fireEvent.press(await screen.findByText('tap'));
    fireEvent.press(screen.getByText('tap'));
    fireEvent.press(screen.getByText('open plain'));
    expect(await screen.findByText('child Search')).toBeTruthy();

    app.setLanguage('th');
    expect(await screen.findByText('child ค้นหา')).toBeTruthy();
    // The page below has switched too, without being rebuilt.
    expect(screen.getByText('opener หน้าหลัก 2', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('done'));
    expect(await screen.findByText('result "picked"')).toBeTruthy();
    expect(screen.getByText('opener หน้าหลัก 2')).toBeTruthy();
  });

  it.each([
    ['th', 'opener หน้าหลัก 0'],
    ['en', 'opener Home 0'],
    ['fr', 'opener Home 0'],
  ])('starts in %s with the matching texts', async (languageCode, text) => {
    const app = renderOpener(languageCode);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.root().locale.languageCode).toBe(languageCode === 'fr' ? 'en' : languageCode);
  });
});
