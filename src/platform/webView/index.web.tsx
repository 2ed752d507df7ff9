import { useImperativeHandle, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { frameSandbox } from './frameSandbox';
import type { WebPageProps, WebViewService } from './types';

// A frame reports no load failure to its parent (an error page fires "load" too), so
// onLoadError is never called on the web.
function WebPage({ source, scriptsEnabled, title, onLoadEnd, style, ref }: WebPageProps) {
  const [reloads, setReloads] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setReloads((count) => count + 1) }), []);
  return (
    <View style={style}>
      <iframe
        key={reloads}
        title={title}
        src={'uri' in source ? source.uri : undefined}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={frameSandbox(source, scriptsEnabled, window.location.origin)}
        onLoad={onLoadEnd}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

export const webView: WebViewService = { WebPage };

export type { WebPageHandle, WebPageProps, WebPageSource, WebViewService } from './types';
