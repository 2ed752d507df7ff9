/*
 * Joins the settings connector to the page inside the titled screen frame. The connector's values
 * go down as they are, while the actions are handed over one by one, because the page takes them
 * as separate props.
 */
import { useTexts } from '../core/i18n/texts';
import { useAfterShown } from '../core/screenLifecycle';
import { ScreenFrame } from '../shell';
import { useSettingsConnector, type SettingsInputs } from './settingsConnector';
import { SettingsPage } from './SettingsPage';

// The page's own push query runs first: steps after first shown go inner parts first.
function Settings({ actions, ...fields }: SettingsInputs) {
  const t = useTexts();
  // This status request stays here and isn't passed on to the page.
  useAfterShown(() => actions.getOneSignalStatus());
  return (
    <ScreenFrame title={t('settings.title')} titleShown>
      <SettingsPage
        {...fields}
        toggleOneSignalStatus={actions.toggleOneSignalStatus}
        openBrowser={actions.openBrowser}
        showBanner={actions.showBanner}
        deletePredictionLeagueAccount={actions.deletePredictionLeagueAccount}
        chooseAppearance={actions.chooseAppearance}
        chooseLanguage={actions.chooseLanguage}
      />
    </ScreenFrame>
  );
}

/**
 * The connector hook is called here, so Settings itself depends on nothing but its props.
 */
export function SettingsScreen() {
  return <Settings {...useSettingsConnector()} />;
}
