import { AppRegistry } from 'react-native';

import { withOverTheAirUpdates } from '../platform/updates';
import { App } from './App';
import { appName } from '../config/appName';

export function registerRoot(): void {
  AppRegistry.registerComponent(appName, () => withOverTheAirUpdates(App));
}
