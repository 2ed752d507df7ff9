import { Theme } from '../core/theme';
import { WebRefreshControl } from './WebRefreshControl';

// The browser's pull-to-refresh of every list, with the same look as the phones' one.
export function loadingRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  buttonShown = false,
) {
  return (
    <WebRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="Loading..."
      titleColor={Theme.primaryText}
      tintColor={Theme.primaryText}
      colors={[Theme.primaryText]}
      progressBackgroundColor={Theme.primary}
      buttonShown={buttonShown}
    />
  );
}
