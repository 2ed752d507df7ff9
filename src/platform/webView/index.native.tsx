/*
 * Shows a web page on the phone through react-native-webview, passing the load callbacks straight
 * to it and giving the parent a handle that can only reload.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewService } from './types';

function WebPage({
  source,
  scriptsEnabled,
  onLoadEnd,
  onLoadError,
  renderError,
  style,
  ref,
}: WebPageProps) {
  const webView = useRef<WebView>(null);
  // The inner ref is read when reload is called, so the handle can be built once; with no view
  // mounted, reload does nothing.
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
  return (
    <WebView
      ref={webView}
      source={source}
      javaScriptEnabled={scriptsEnabled}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      renderError={renderError}
      style={style}
    />
  );
}

export const webView: WebViewService = { WebPage };

export type { WebPageHandle, WebPageProps, WebPageSource, WebViewService } from './types';
