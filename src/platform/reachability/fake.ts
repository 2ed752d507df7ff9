/*
 * Answers each check with whatever connection type the test has currently assigned.
 */
import type { Reachability } from './types';

export class FakeReachability implements Reachability {
  constructor(public connectionType = 'wifi') {}
  fetchConnectionType(): Promise<string> {
    return Promise.resolve(this.connectionType);
  }
}
