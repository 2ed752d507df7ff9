import type { DeviceLocale } from './types';

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public languages: readonly string[] = ['en-GB']) {}

  preferredLanguages(): readonly string[] {
    return this.languages;
  }
}
