import { AppRegistry } from 'react-native';

import { withOverTheAirUpdates } from '../platform/updates';
import { App } from './App';
import { appName } from '../config/appName';
import { registerServiceWorker } from './registerServiceWorker';
import { loadSharedScreenCodeWithScreens } from './sharedScreenCode';

// In the browser nothing asks for the registered name, so the entry starts it itself.
export function registerRoot(): void {
  loadSharedScreenCodeWithScreens();
  AppRegistry.registerComponent(appName, () => withOverTheAirUpdates(App));
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  registerServiceWorker();
}
