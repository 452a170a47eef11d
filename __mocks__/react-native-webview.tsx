/**
 * The embedded web view has no native side under Jest: this stand-in draws a
 * plain view that keeps the props, so tests can read the settings and call
 * the callbacks (`getByTestId('web-view').props.onLoadProgress(…)`). Calls
 * made through the view's handle are listed in the module's `handleCalls`
 * (import it from 'react-native-webview' as the code under test does).
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const handleCalls: string[] = [];

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    reload: () => void handleCalls.push('reload'),
    goBack: () => void handleCalls.push('goBack'),
    goForward: () => void handleCalls.push('goForward'),
    stopLoading: () => void handleCalls.push('stopLoading'),
    injectJavaScript: (script: string) => void handleCalls.push(`injectJavaScript ${script}`),
  }));
  return <View testID="web-view" {...props} />;
});

export default WebView;
