/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Components drawn alone speak English, as the app does on a device that asks for English.
{
  const { i18n } = require('@lingui/core');
  i18n.load('en', require('./src/core/i18n/compiled/en.json'));
  i18n.activate('en');
}
