import { useCallback, useRef, useState } from 'react';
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

// Every navigation reaches the decision below (the default list would hand
// unknown schemes to the system before asking).
const allOrigins = ['*'];

/** The page on devices: the embedded web view. */
export function PageView({ url, onProgress }: PageViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState({ uri: url });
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
      if (decision === 'load') return true;
      if (decision === 'system') offerToSystem(request.url);
      else log.debug('browser: refused a navigation to', request.url);
      return false;
    },
    [offerToSystem],
  );

  // A link for a new window (target="_blank"): there is only this view, so it
  // takes the same decision and loads here rather than in the system browser.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const address = event.nativeEvent.targetUrl;
      const decision = navigationDecision(address);
      if (decision === 'load') setSource({ uri: address });
      else if (decision === 'system') offerToSystem(address);
      else log.debug('browser: refused a new window for', address);
    },
    [offerToSystem],
  );

  // The view's own error page stays; the library's panel would cover it.
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      event.preventDefault();
      endRefreshing();
    },
    [endRefreshing],
  );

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
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
