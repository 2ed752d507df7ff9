/*
 * Starts the app by registering its root once Expo's setup has loaded.
 */
import 'expo';

import { registerRoot } from './src/core/registerRoot';

registerRoot();
