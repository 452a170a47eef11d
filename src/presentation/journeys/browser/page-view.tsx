import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { urlOpener } from '@platform/url-opener/url-opener';
import { webContentDebugging } from '@platform/web-view/web-content-debugging';
import { log } from '@utils/log';

import { consoleBridgeScript, logPageMessage } from './console-bridge';
import { isPullMessage } from './pull-gesture';
import { PullToRefreshFrame, pullGestureScript, webViewPullsToRefresh } from './pull-to-refresh';
import type { PageViewProps } from './page-view.types';
import { handOverToSystem, navigationDecision, progressFraction } from './url-loading';
import { httpsFirst, refusesClearText } from './https-first';
import { PageLoadFailure } from './page-load-failure';

// Every navigation reaches the decision below (the default list would hand
// unknown schemes to the system before asking).
const allOrigins = ['*'];

/** The page on devices: the embedded web view. */
export function PageView({ url, onProgress }: PageViewProps) {
  const webView = useRef<WebView>(null);
  const release = refusesClearText();
  // What the view loads, with the address asked for (http where https was tried).
  const [page, setPage] = useState(() => ({ uri: httpsFirst(url, release), asked: url }));
  const load = useCallback(
    (address: string) => setPage({ uri: httpsFirst(address, release), asked: address }),
    [release],
  );
  const source = useMemo(() => ({ uri: page.uri }), [page.uri]);
  const [failed, setFailed] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);
  const endRefreshing = useCallback(() => setRefreshing(false), []);

  // Before the view exists there is nothing to reload: a pull does nothing.
  const onRefresh = useCallback(() => {
    const view = webView.current;
    if (view === null) return;
    setRefreshing(true);
    view.reload();
  }, []);

  // Mail, telephone and other apps' links: the page stays where it is, and
  // an address that no app takes goes nowhere.
  const offerToSystem = useCallback((address: string) => {
    handOverToSystem(address, urlOpener)
      .then((taken) => {
        if (!taken) log.debug('browser: no app opens', address);
      })
      .catch((error: unknown) => log.debug('browser: could not open', address, String(error)));
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = navigationDecision(request.url);
      if (decision === 'load') {
        // A release build loads no clear-text page: the same page on https instead.
        if (httpsFirst(request.url, release) === request.url) return true;
        load(request.url);
        return false;
      }
      if (decision === 'system') offerToSystem(request.url);
      else log.debug('browser: refused a navigation to', request.url);
      return false;
    },
    [offerToSystem, release, load],
  );

  // A link for a new window (target="_blank"): there is only this view, so it
  // takes the same decision and loads here rather than in the system browser.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const address = event.nativeEvent.targetUrl;
      const decision = navigationDecision(address);
      if (decision === 'load') load(address);
      else if (decision === 'system') offerToSystem(address);
      else log.debug('browser: refused a new window for', address);
    },
    [offerToSystem, load],
  );

  // A page that cannot be loaded: a message of the app's over the view's own
  // error page (the library's panel is not shown).
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      event.preventDefault();
      endRefreshing();
      const failedUrl = event.nativeEvent.url || page.uri;
      // The page as it was asked for: the system browser may still load it over http.
      setFailed(failedUrl === page.uri ? page.asked : failedUrl);
    },
    [endRefreshing, page],
  );
  const retry = useCallback(() => {
    setFailed(undefined);
    webView.current?.reload();
  }, []);

  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => {
      const fraction = progressFraction(event.nativeEvent.progress * 100);
      if (fraction >= 1) endRefreshing();
      onProgress(fraction);
    },
    [onProgress, endRefreshing],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data } = event.nativeEvent;
      if (isPullMessage(data)) onRefresh();
      else logPageMessage(data);
    },
    [onRefresh],
  );

  return (
    <PullToRefreshFrame refreshing={refreshing} onRefresh={onRefresh}>
      <WebView
        ref={webView}
        style={styles.view}
        source={source}
        originWhitelist={allOrigins}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadProgress={onLoadProgress}
        onMessage={onMessage}
        injectedJavaScriptBeforeContentLoaded={consoleBridgeScript + pullGestureScript}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        mediaCapturePermissionGrantType="deny"
        geolocationEnabled={false}
        pullToRefreshEnabled={webViewPullsToRefresh}
        onLoadEnd={endRefreshing}
        onError={onError}
        onOpenWindow={onOpenWindow}
        webviewDebuggingEnabled={webContentDebugging.enabled}
      />
      {failed !== undefined ? (
        <PageLoadFailure
          address={failed}
          onRetry={retry}
          onOpenOutside={() => offerToSystem(failed)}
        />
      ) : null}
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
