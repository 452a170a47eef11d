import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { renderInApp, testConfig } from '@test/render';

import { BrowserArguments } from './browser-arguments';
import { BrowserScreen } from './browser-screen';

// The stand-in web view (see __mocks__) lists the calls made through its handle.
const { handleCalls } = webViewModule as unknown as { handleCalls: string[] };
const global = globalThis as { __DEV__?: boolean };
const development = global.__DEV__;

afterEach(() => {
  global.__DEV__ = development;
  jest.restoreAllMocks();
});

async function renderBrowser(url: string, languageCode = 'en') {
  renderInApp(<BrowserScreen args={new BrowserArguments(url)} />, {
    config: testConfig({ processAppName: 'Test Dictionary' }),
    languageCode,
  });
  await screen.findByTestId('web-view');
}

const webView = () => screen.getByTestId('web-view');
const fail = (url: string) =>
  act(() =>
    webView().props.onError({
      preventDefault: () => undefined,
      nativeEvent: { url, description: 'net::ERR_CONNECTION_REFUSED' },
    }),
  );

describe('a page that cannot be loaded', () => {
  it.each([
    ['en', 'This page could not be loaded.'],
    ['th', 'ไม่สามารถโหลดหน้านี้ได้'],
  ])("shows the app's message (%s) with the address", async (languageCode, message) => {
    await renderBrowser('https://example.org/page', languageCode);
    fail('https://example.org/page');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('https://example.org/page')).toBeTruthy();
  });

  it('tries again in the view', async () => {
    await renderBrowser('https://example.org/page');
    handleCalls.length = 0;
    fail('https://example.org/page');
    fireEvent.press(screen.getByTestId('page-retry'));
    expect(handleCalls).toEqual(['reload']);
    expect(screen.queryByTestId('page-load-failure')).toBeNull();
  });
});

describe('an http page in a release build', () => {
  it('is loaded over https, and offered to the system browser over http when that fails', async () => {
    global.__DEV__ = false;
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderBrowser('http://example.org/old');
    expect(webView().props.source).toEqual({ uri: 'https://example.org/old' });
    fail('https://example.org/old');
    expect(screen.getByText('http://example.org/old')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-open-outside')));
    expect(canOpen).toHaveBeenCalledWith('http://example.org/old');
    expect(open).toHaveBeenCalledWith('http://example.org/old');
  });

  it('moves a link inside a page to https', async () => {
    global.__DEV__ = false;
    await renderBrowser('https://example.org/');
    let allowed: boolean | undefined;
    act(() => {
      allowed = webView().props.onShouldStartLoadWithRequest({ url: 'http://example.org/next' });
    });
    expect(allowed).toBe(false);
    expect(webView().props.source).toEqual({ uri: 'https://example.org/next' });
  });

  it('is loaded as it is in a development build', async () => {
    await renderBrowser('http://localhost:8028/privacy');
    expect(webView().props.source).toEqual({ uri: 'http://localhost:8028/privacy' });
  });
});
