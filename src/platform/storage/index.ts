import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageThatMakesRoom } from './storageThatMakesRoom';
import type { KeyValueStorage } from './types';

// AsyncStorage keeps keys as they are on every platform (localStorage on the web).
const appStorage = storageThatMakesRoom(AsyncStorage);

export const storage: KeyValueStorage = appStorage;

// For the sign-in session, which the auth service writes to the same store by itself.
export const freeOldestFeedCopy = (keep?: string) => appStorage.freeOldestFeedCopy(keep);

export type { KeyValueStorage } from './types';
