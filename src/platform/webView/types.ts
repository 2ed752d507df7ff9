import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// An address to load, or a page text that the app writes itself.
export type WebPageSource = { uri: string } | { html: string };

export type WebPageHandle = { reload(): void };

export type WebPageProps = {
  source: WebPageSource;
  scriptsEnabled: boolean;
  // The page's name for screen readers, where the platform gives it one.
  title: string;
  // Called when a load ends, whether it succeeded or failed.
  onLoadEnd: () => void;
  // Called when a load failed; where the platform cannot tell, never.
  onLoadError: () => void;
  // Shown in place of a page that failed to load.
  renderError: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebPageHandle>;
};

export interface WebViewService {
  WebPage: ComponentType<WebPageProps>;
}
