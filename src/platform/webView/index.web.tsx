import { useImperativeHandle, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewService } from './types';

// The app is the top window here: a page may run its scripts and forms but never navigate the app
// away. Without "allow-scripts" nothing in the frame, nor in frames inside it, runs a script.
function sandboxFor(scriptsEnabled: boolean): string {
  const allowed = 'allow-forms allow-pointer-lock allow-same-origin allow-popups';
  return scriptsEnabled ? `allow-scripts ${allowed}` : allowed;
}

// A frame reports no load failure to its parent (an error page fires "load" too), so
// onLoadError is never called on the web.
function WebPage({ source, scriptsEnabled, onLoadEnd, style, ref }: WebPageProps) {
  const [reloads, setReloads] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setReloads((count) => count + 1) }), []);
  return (
    <View style={style}>
      <iframe
        key={reloads}
        title="Web page"
        src={'uri' in source ? source.uri : undefined}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={sandboxFor(scriptsEnabled)}
        onLoad={onLoadEnd}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

export const webView: WebViewService = { WebPage };

export type { WebPageHandle, WebPageProps, WebPageSource, WebViewService } from './types';
