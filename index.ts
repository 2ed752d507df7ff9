/*
 * Loads Expo for its side effects, then calls registerRoot once.
 */
import 'expo';

import { registerRoot } from './src/app/registerRoot';

registerRoot();
