import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { AppLocalizationsProvider } from '@l10n/app-localizations-provider';

import { PageView } from './page-view';
import { pullGestureScript } from './pull-gesture';

// The Android frame: the one that draws its own refresh control.
jest.mock('./pull-to-refresh', () => jest.requireActual('./pull-to-refresh.android'));

// The stand-in web view (see __mocks__) lists the calls made through its handle.
const { handleCalls } = webViewModule as unknown as { handleCalls: string[] };

function renderPage() {
  const progress: number[] = [];
  // The texts: a failed load draws the app's message.
  const view = render(
    <AppLocalizationsProvider locale={{ languageCode: 'en', countryCode: '' }}>
      <PageView url="https://example.org/" onProgress={(p) => progress.push(p)} />
    </AppLocalizationsProvider>,
  );
  const refreshControl = () => view.UNSAFE_getByType(RefreshControl);
  const webView = () => screen.getByTestId('web-view');
  return { progress, refreshControl, webView };
}

beforeEach(() => handleCalls.splice(0));

describe('pull to refresh (Android)', () => {
  it('reloads the page on a pull and ends the indicator when the load completes', () => {
    const page = renderPage();
    expect(page.webView().props.pullToRefreshEnabled).toBe(false);
    expect(page.refreshControl().props.colors).toEqual(['#0971AA']);

    act(() => page.refreshControl().props.onRefresh());
    expect(handleCalls).toEqual(['reload']);
    expect(page.refreshControl().props.refreshing).toBe(true);

    act(() => page.webView().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(page.refreshControl().props.refreshing).toBe(true);
    act(() => page.webView().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(page.refreshControl().props.refreshing).toBe(false);
    expect(page.progress).toEqual([0.4, 1]);
  });

  it.each(['onLoadEnd', 'onError'])('ends the indicator on %s', (callback) => {
    const page = renderPage();
    act(() => page.refreshControl().props.onRefresh());
    act(() => page.webView().props[callback]({ nativeEvent: {}, preventDefault: () => {} }));
    expect(page.refreshControl().props.refreshing).toBe(false);
  });

  it("leaves pulls to the page's own script, which it injects", () => {
    const page = renderPage();
    // The control's own drag would take scrolls of inner parts of a page for pulls.
    expect(page.refreshControl().props.enabled).toBe(false);
    expect(page.webView().props.injectedJavaScriptBeforeContentLoaded).toContain(pullGestureScript);
    expect(pullGestureScript).not.toBe('');
  });

  it('reloads when the page reports a pull, and only then', () => {
    const page = renderPage();
    const message = (data: string) =>
      act(() => page.webView().props.onMessage({ nativeEvent: { data } }));

    message(JSON.stringify({ pageConsole: 'log', message: 'pull-to-refresh' }));
    message('not json');
    expect(handleCalls).toEqual([]);
    expect(page.refreshControl().props.refreshing).toBe(false);

    message(JSON.stringify({ pageGesture: 'pull-to-refresh' }));
    expect(handleCalls).toEqual(['reload']);
    expect(page.refreshControl().props.refreshing).toBe(true);
  });
});
