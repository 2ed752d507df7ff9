import { RefreshControl, type RefreshControlProps } from 'react-native';

import { TEXT_ON_CLUB_COLOURS } from '../config/colourContrast';
import { text } from '../core/i18n/texts';
import { useTheme } from '../core/theme';

// The disc behind Android's indicator is the club's colour of the theme shown.
function LoadingRefreshControl(props: RefreshControlProps) {
  const theme = useTheme();
  return <RefreshControl progressBackgroundColor={theme.primary} {...props} />;
}

// Every pull-to-refresh of the app: a white indicator titled "Loading...". A factory rather than
// a component, because a scroll view takes its refresh control as the element itself. The phones
// pull to refresh: the always-shown button is the browser's alone.
export function loadingRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  _buttonShown = false,
) {
  const title = text('shell.loadingEllipsis');
  return (
    <LoadingRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title={title}
      titleColor={TEXT_ON_CLUB_COLOURS}
      tintColor={TEXT_ON_CLUB_COLOURS}
      colors={[TEXT_ON_CLUB_COLOURS]}
    />
  );
}
