/*
 * Gives iOS its banner advert unit from the app's config.
 */
import { AppConfig } from '../../config/appConfig';

export const bannerUnitId = AppConfig.admobIOS;
