// The phones load one bundle, so the screens are there from the start.
export { SettingsScreen } from './SettingsScreen';
