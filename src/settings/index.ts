export { settingsRoutes } from './settingsRoutes';
