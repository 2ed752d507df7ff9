/*
 * Reports the phone's connection under NetInfo's own type names, without translating them.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

export const reachability: Reachability = {
  fetchConnectionType: async () => (await NetInfo.fetch()).type,
};

export type { Reachability } from './types';
