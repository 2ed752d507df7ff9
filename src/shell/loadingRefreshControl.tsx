import { RefreshControl } from 'react-native';

import { Theme } from '../core/theme';

// Every pull-to-refresh of the app: a white indicator titled "Loading...". A factory rather than
// a component, because a scroll view takes its refresh control as the element itself. The phones
// pull to refresh: the always-shown button is the browser's alone.
export function loadingRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  _buttonShown = false,
) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="Loading..."
      titleColor={Theme.primaryText}
      tintColor={Theme.primaryText}
      colors={[Theme.primaryText]}
      progressBackgroundColor={Theme.primary}
    />
  );
}
