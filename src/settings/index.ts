export { SettingsScreen } from './screens';
