import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { urlOpener } from '@platform/url-opener/url-opener';
import { webContentDebugging } from '@platform/web-view/web-content-debugging';
import { log } from '@utils/log';

import { consoleBridgeScript, logPageMessage } from './console-bridge';
import { PullToRefreshFrame, webViewPullsToRefresh } from './pull-to-refresh';
import type { PageViewProps } from './page-view.types';
import { handOverToSystem, loadsInWebView, progressFraction } from './url-loading';

// Every navigation reaches the decision below (the default list would hand
// unknown schemes to the system before asking).
const allOrigins = ['*'];

/** The page on devices: the embedded web view. */
export function PageView({ url, onProgress }: PageViewProps) {
  const webView = useRef<WebView>(null);
  const [source, setSource] = useState({ uri: url });
  // An address the system could not take, to be loaded here after all.
  const fallback = useRef<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const endRefreshing = useCallback(() => setRefreshing(false), []);

  // Before the view exists there is nothing to reload: a pull does nothing.
  const onRefresh = useCallback(() => {
    const view = webView.current;
    if (view === null) return;
    setRefreshing(true);
    view.reload();
  }, []);

  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  }, []);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    if (loadsInWebView(request.url) || fallback.current === request.url) {
      fallback.current = undefined;
      return true;
    }
    handOverToSystem(request.url, urlOpener)
      .then((taken) => {
        if (!taken) {
          fallback.current = request.url;
          setSource({ uri: request.url });
        }
      })
      .catch((error: unknown) => log.debug('browser: could not open', request.url, String(error)));
    return false;
  }, []);

  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => {
      const fraction = progressFraction(event.nativeEvent.progress * 100);
      if (fraction >= 1) endRefreshing();
      onProgress(fraction);
    },
    [onProgress, endRefreshing],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    logPageMessage(event.nativeEvent.data);
  }, []);

  return (
    <PullToRefreshFrame refreshing={refreshing} atTop={atTop} onRefresh={onRefresh}>
      <WebView
        ref={webView}
        style={styles.view}
        source={source}
        originWhitelist={allOrigins}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadProgress={onLoadProgress}
        onMessage={onMessage}
        injectedJavaScriptBeforeContentLoaded={consoleBridgeScript}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        mediaCapturePermissionGrantType="deny"
        geolocationEnabled={false}
        pullToRefreshEnabled={webViewPullsToRefresh}
        onLoadEnd={endRefreshing}
        onError={endRefreshing}
        onScroll={onScroll}
        webviewDebuggingEnabled={webContentDebugging.enabled}
      />
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
