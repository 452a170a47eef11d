import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as webViewModule from 'react-native-webview';

import { PageView } from './page-view';

// The Android frame: the one that draws its own refresh control.
jest.mock('./pull-to-refresh', () => jest.requireActual('./pull-to-refresh.android'));

// The stand-in web view (see __mocks__) lists the calls made through its handle.
const { handleCalls } = webViewModule as unknown as { handleCalls: string[] };

function renderPage() {
  const progress: number[] = [];
  const view = render(<PageView url="https://example.org/" onProgress={(p) => progress.push(p)} />);
  const refreshControl = () => view.UNSAFE_getByType(RefreshControl);
  const webView = () => screen.getByTestId('web-view');
  return { progress, refreshControl, webView };
}

beforeEach(() => handleCalls.splice(0));

describe('pull to refresh (Android)', () => {
  it('reloads the page on a pull and ends the indicator when the load completes', () => {
    const page = renderPage();
    expect(page.webView().props.pullToRefreshEnabled).toBe(false);
    expect(page.refreshControl().props.colors).toEqual(['#26AAF3']);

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

  it('only offers the pull while the page is scrolled to its top', () => {
    const page = renderPage();
    expect(page.refreshControl().props.enabled).toBe(true);
    act(() => page.webView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } }));
    expect(page.refreshControl().props.enabled).toBe(false);
    act(() => page.webView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(page.refreshControl().props.enabled).toBe(true);
  });
});
