import { useEffect } from 'react';
import { View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isPlayerAddress, mayLoad } from './playerHosts';
import type { WebVideoProps, WebVideoView } from './types';

export type { WebVideoProps, WebVideoView } from './types';

type WebViewModule = typeof import('react-native-webview');

// The web view binds its native module when it is imported; loading it on first use keeps this
// adapter importable where that module is absent (unit tests, tooling).
let webView: WebViewModule | undefined;
function loadWebView(): WebViewModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  webView ??= require('react-native-webview') as WebViewModule;
  return webView;
}

// Every address goes to the filter below: the web view hands any address outside its origin
// list straight to the system, which would open another app.
const EVERY_ORIGIN = ['*'];

/** The embedded player in react-native-webview, on Android and iOS. */
export const WebVideo: WebVideoView = function WebVideo({
  url,
  height,
  width,
  onPageLoaded,
  onError,
  onRefused,
  testID,
}: WebVideoProps) {
  const address = url.trim();
  const allowed = isPlayerAddress(address);
  useEffect(() => {
    if (!allowed) onError?.(`not the player's address: ${address}`);
    // Reported once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, address]);
  if (!allowed) return <View style={{ height, width }} testID={testID} />;
  const { WebView } = loadWebView();
  const filter = (request: ShouldStartLoadRequest) => {
    const allowed = mayLoad(request);
    if (!allowed) onRefused?.(request.url);
    return allowed;
  };
  return (
    <View style={{ height, width, overflow: 'hidden' }} testID={testID}>
      <WebView
        source={{ uri: address }}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={filter}
        // New windows (target="_blank", window.open) would otherwise load outside the filter.
        setSupportMultipleWindows={false}
        onOpenWindow={({ nativeEvent }) => onRefused?.(nativeEvent.targetUrl)}
        onLoadEnd={() => onPageLoaded?.()}
        onError={({ nativeEvent }) => onError?.(`${nativeEvent.code} ${nativeEvent.description}`)}
        onHttpError={({ nativeEvent }) => onError?.(`HTTP ${nativeEvent.statusCode}`)}
        style={{ height, width }}
      />
    </View>
  );
};
