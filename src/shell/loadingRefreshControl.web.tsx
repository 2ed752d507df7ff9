import { TEXT_ON_CLUB_COLOURS } from '../config/colourContrast';
import { text } from '../core/i18n/texts';
import { useTheme } from '../core/theme';
import { WebRefreshControl, type WebRefreshControlProps } from './WebRefreshControl';

// The band behind the indicator is the club's colour of the theme shown.
function LoadingRefreshControl(props: WebRefreshControlProps) {
  const theme = useTheme();
  return <WebRefreshControl progressBackgroundColor={theme.primary} {...props} />;
}

// The browser's pull-to-refresh of every list, with the same look as the phones' one.
export function loadingRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
  buttonShown = false,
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
      buttonShown={buttonShown}
    />
  );
}
