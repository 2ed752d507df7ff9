import { RefreshControl } from 'react-native';

import { Theme } from '../core/theme';

// Every pull-to-refresh of the app: a white indicator titled "Loading...". A factory rather than
// a component, because a scroll view takes its refresh control as the element itself.
export function loadingRefreshControl(refreshing: boolean, onRefresh: () => void) {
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
