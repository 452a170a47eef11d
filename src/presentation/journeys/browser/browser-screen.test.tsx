import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { useNavigator } from '@presentation/navigation/navigator';

import { renderInApp, testConfig } from '@test/render';

import { BrowserArguments } from './browser-arguments';
import { BrowserScreen } from './browser-screen';

function renderBrowser(url: string) {
  return renderInApp(<BrowserScreen args={new BrowserArguments(url)} />, {
    config: testConfig({ processAppName: 'Test Dictionary' }),
  });
}

const webView = () => screen.getByTestId('web-view');
const progress = (fraction: number) =>
  act(() => webView().props.onLoadProgress({ nativeEvent: { progress: fraction } }));

describe('BrowserScreen', () => {
  it('opens the address under the app name with the view settings', async () => {
    renderBrowser('https://example.org/page');
    expect(await screen.findByText('Test Dictionary')).toBeTruthy();
    const props = webView().props;
    expect(props.source).toEqual({ uri: 'https://example.org/page' });
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.allowsInlineMediaPlayback).toBe(true);
    expect(props.mediaCapturePermissionGrantType).toBe('deny');
    expect(props.originWhitelist).toEqual(['*']);
    // iOS: the view's own refresh control.
    expect(props.pullToRefreshEnabled).toBe(true);
  });

  it('shows the progress bar below 1 and hides it at 1', async () => {
    renderBrowser('https://example.org/');
    await screen.findByTestId('web-view');
    progress(0.1);
    expect(screen.getByTestId('browser-progress').props.accessibilityValue.now).toBe(10);
    progress(0.55);
    expect(screen.getByTestId('browser-progress').props.accessibilityValue.now).toBe(55);
    progress(1);
    expect(screen.queryByTestId('browser-progress')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>x</script>',
    'file:///etc/hosts',
    'mailto:a@b.c',
    'http:/x',
    'http:x',
    '',
  ])('loads nothing for the address %j', async (url) => {
    renderBrowser(url);
    expect(await screen.findByText('Test Dictionary')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it.each([
    ['https://example.org/next', true],
    ['HTTP://example.org/', true],
    ['about:blank', true],
    ['file:///data/data/app/files/favourites.box', false],
    ['FILE:///etc/hosts', false],
    ['data:text/html,<script>x</script>', false],
    ['javascript:void(0)', false],
    ['content://media/external/file/1', false],
    ['blob:https://example.org/1', false],
    ['chrome://version', false],
    ['about:srcdoc', false],
  ])('lets the view load %j itself: %s', async (url, loads) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
    renderBrowser('https://example.org/');
    await screen.findByTestId('web-view');
    expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    await act(async () => {});
    // What the view refuses is not handed to the system either, and the page stays.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(webView().props.source).toEqual({ uri: 'https://example.org/' });
  });

  it('hands a mail link to the system and keeps the page', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBrowser('https://example.org/');
    await screen.findByTestId('web-view');
    expect(
      webView().props.onShouldStartLoadWithRequest({ url: 'mailto:a@b.c', isTopFrame: true }),
    ).toBe(false);
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith('mailto:a@b.c');
    expect(open).toHaveBeenCalledWith('mailto:a@b.c');
    expect(webView().props.source).toEqual({ uri: 'https://example.org/' });
  });

  it('refuses an address the system cannot open, without loading it in the view', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderBrowser('https://example.org/');
    await screen.findByTestId('web-view');
    expect(
      webView().props.onShouldStartLoadWithRequest({ url: 'odd:thing', isTopFrame: true }),
    ).toBe(false);
    await act(async () => {});
    expect(open).not.toHaveBeenCalledWith('odd:thing');
    expect(webView().props.source).toEqual({ uri: 'https://example.org/' });
    expect(
      webView().props.onShouldStartLoadWithRequest({ url: 'odd:thing', isTopFrame: true }),
    ).toBe(false);
  });

  it.each([
    ['the page itself', true],
    ['a frame inside the page', false],
  ])('keeps the page when the system cannot take a link of %s', async (_case, isTopFrame) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    renderBrowser('https://example.org/');
    await screen.findByTestId('web-view');
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'odd:thing', isTopFrame })).toBe(
      false,
    );
    await act(async () => {});
    expect(webView().props.source).toEqual({ uri: 'https://example.org/' });
  });

  it.each([
    ['a web page, in this view', 'https://example.org/other', true, 'https://example.org/other', 0],
    ['a mail link, to the system', 'mailto:a@b.c', true, 'https://example.org/', 1],
    ['an address nothing else takes, nowhere', 'odd:thing', false, 'https://example.org/', 0],
    ['a file, nowhere', 'file:///etc/hosts', true, 'https://example.org/', 0],
  ])(
    'sends a link that asks for a new window (%s) through the same decision',
    async (_case, url, systemCanOpen, shown, opened) => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(systemCanOpen);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The preset's Linking is a shared mock: count this test's calls only.
      open.mockClear();
      renderBrowser('https://example.org/');
      await screen.findByTestId('web-view');
      await act(async () => webView().props.onOpenWindow({ nativeEvent: { targetUrl: url } }));
      expect(webView().props.source).toEqual({ uri: shown });
      expect(open).toHaveBeenCalledTimes(opened);
    },
  );

  it("leaves a failed load to the view's own error page", async () => {
    renderBrowser('https://example.org/');
    await screen.findByTestId('web-view');
    const event = {
      nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'net' },
      preventDefault: jest.fn(),
      persist: () => {},
    };
    act(() => webView().props.onError(event));
    // Without this the view library lays its own error panel over the page.
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('closes with the back arrow, back to the page that opened it', async () => {
    function Opener() {
      const navigator = useNavigator();
      const [closed, setClosed] = useState(false);
      return (
        <Pressable
          onPress={() =>
            void navigator
              .push('Browser', new BrowserArguments('https://example.org/'))
              .then(() => setClosed(true))
          }
        >
          <Text>{closed ? 'browser closed' : 'open browser'}</Text>
        </Pressable>
      );
    }
    renderInApp(<Opener />);
    fireEvent.press(await screen.findByText('open browser'));
    fireEvent.press(await screen.findByTestId('browser-back'));
    expect(await screen.findByText('browser closed')).toBeTruthy();
  });
});

afterEach(() => jest.restoreAllMocks());
