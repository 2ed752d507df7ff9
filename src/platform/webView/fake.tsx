/*
 * Stands in for the web view in tests by showing the address or page text it was given. Each
 * render hands its latest props and failure switch to the fake, through which a test then ends or
 * fails the load.
 */
import { useImperativeHandle, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps, WebViewService } from './types';

// Shows what it was asked to load; tests end or fail the load as the page would.
export class FakeWebView implements WebViewService {
  current?: WebPageProps;
  reloads = 0;
  showFailure?: (failed: boolean) => void;
  readonly WebPage: ComponentType<WebPageProps> = fakeWebPage(this);

  finishLoading(): void {
    this.current?.onLoadEnd();
  }

  failLoading(): void {
    // Switches to the error view, then reports the error before the end of the load. Before the
    // first render there is nothing to call, and all three do nothing.
    this.showFailure?.(true);
    this.current?.onLoadError();
    this.current?.onLoadEnd();
  }
}

function fakeWebPage(fake: FakeWebView) {
  return function WebPage(props: WebPageProps) {
    const [failed, setFailed] = useState(false);
    fake.current = props;
    fake.showFailure = setFailed;
    useImperativeHandle(
      props.ref,
      () => ({
        reload: () => {
          fake.reloads += 1;
        },
      }),
      [],
    );
    if (failed) return props.renderError();
    return (
      <View testID="web-page">
        <Text>{'uri' in props.source ? props.source.uri : props.source.html}</Text>
      </View>
    );
  };
}
