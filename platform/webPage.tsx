import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebPageHandle, WebPageProps } from './webPage.types';

export type { WebPageHandle, WebPageProps } from './webPage.types';

/**
 * The one line run in the page: the message goes in as a JSON string literal and is parsed
 * there, so nothing of it can run as code; the page receives an object.
 */
export function postScript(message: Readonly<Record<string, unknown>>): string {
  const literal = JSON.stringify(JSON.stringify(message)).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `window.postMessage(JSON.parse(${literal}), "*"); true;`;
}

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ post: (message) => view.current?.injectJavaScript(postScript(message)) }), []);
  const { url, allows, onMessage, onLoaded, onFailed, background, style, testID } = props;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      // Every address reaches the check below; a refused one must not be handed to the system instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => allows(request.url)}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      onLoad={() => onLoaded()}
      onError={() => onFailed()}
      onHttpError={() => onFailed()}
      javaScriptEnabled
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      style={[{ backgroundColor: background }, style]}
    />
  );
});
