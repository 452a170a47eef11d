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
import { handOverToSystem, loadsInWebView, progressFraction } from './url-loading';

// Every navigation reaches the decision below (the default list would hand
// unknown schemes to the system before asking).
const allOrigins = ['*'];

/** The page on devices: the embedded web view. */
export function PageView({ url, onProgress }: PageViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState({ uri: url });
  // An address the screen loads itself (one the system could not take, or a
  // new-window link): its navigation is let through once.
  const fallback = useRef<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const endRefreshing = useCallback(() => setRefreshing(false), []);

  // Before the view exists there is nothing to reload: a pull does nothing.
  const onRefresh = useCallback(() => {
    const view = webView.current;
    if (view === null) return;
    setRefreshing(true);
    view.reload();
  }, []);

  // Loads an address here that did not come through the view's own decision.
  const loadHere = useCallback((address: string) => {
    fallback.current = address;
    setSource({ uri: address });
  }, []);

  const offerToSystem = useCallback((address: string, orElse: (() => void) | undefined) => {
    handOverToSystem(address, urlOpener)
      .then((taken) => {
        if (!taken) orElse?.();
      })
      .catch((error: unknown) => log.debug('browser: could not open', address, String(error)));
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (loadsInWebView(request.url) || fallback.current === request.url) {
        fallback.current = undefined;
        return true;
      }
      // Only the page itself can be loaded again from here: loading a
      // frame's address in its place would replace the whole page.
      const inPlace = request.isTopFrame === false ? undefined : () => loadHere(request.url);
      offerToSystem(request.url, inPlace);
      return false;
    },
    [loadHere, offerToSystem],
  );

  // A link for a new window (target="_blank"): there is only this view, so it
  // takes the same decision and loads here rather than in the system browser.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const address = event.nativeEvent.targetUrl;
      if (loadsInWebView(address)) loadHere(address);
      else offerToSystem(address, () => loadHere(address));
    },
    [loadHere, offerToSystem],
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
