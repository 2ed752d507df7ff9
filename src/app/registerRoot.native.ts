import { AppRegistry } from 'react-native';

import { installPluralRules } from '../platform/pluralRules';
import { withOverTheAirUpdates } from '../platform/updates';
import { App } from './App';
import { appName } from '../config/appName';

export function registerRoot(): void {
  // Before the first screen asks for a plural text.
  installPluralRules();
  AppRegistry.registerComponent(appName, () => withOverTheAirUpdates(App));
}
