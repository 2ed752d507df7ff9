import { useAfterShown } from '../core/screenLifecycle';
import { ScreenFrame } from '../shell';
import { useSettingsConnector, type SettingsInputs } from './settingsConnector';
import { SettingsPage } from './SettingsPage';

// The page's own push query runs first: steps after first shown go inner parts first.
function Settings({ actions, ...fields }: SettingsInputs) {
  useAfterShown(() => actions.getOneSignalStatus());
  return (
    <ScreenFrame title="Settings" titleShown>
      <SettingsPage
        {...fields}
        toggleOneSignalStatus={actions.toggleOneSignalStatus}
        openBrowser={actions.openBrowser}
        showBanner={actions.showBanner}
        deletePredictionLeagueAccount={actions.deletePredictionLeagueAccount}
      />
    </ScreenFrame>
  );
}

export function SettingsScreen() {
  return <Settings {...useSettingsConnector()} />;
}
