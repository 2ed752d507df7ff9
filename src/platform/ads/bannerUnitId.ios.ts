/*
 * Supplies the banner's unit id on iOS from the app's configuration.
 */
import { AppConfig } from '../../core/appConfig';

export const bannerUnitId = AppConfig.admobIOS;
