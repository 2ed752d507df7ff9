/*
 * Joins the club's record from club.json and the build settings into the app's fixed
 * configuration. AppConfig is a copy of baseConfig with another `ga`, so a change to any other
 * field of baseConfig shows in both.
 */
import { buildSettings } from './buildSettings';
import clubRecord from './club.json';

export type BaseConfig = {
  name: string;
  hastag: string;
  teamName: string;
  folder: string;
  apiUrlPrefix: string;
  staticUrlPrefix: string;
  ga: string;
  gaPrefix: string;
  num: number;
  admobIOS: string;
  admobAndroid: string;
  iosLinkId: string;
  androidLinkId: string;
  onesignal: string;
  supportEmail: string;
  privacyPolicy: string;
};

/**
 * Readonly stops writes at compile time and Object.freeze at run time; both are shallow, which is
 * enough for strings and numbers.
 */
export type AppConfigRecord = Readonly<BaseConfig>;

/**
 * Fields are picked one by one, so a new key in club.json does not appear here by itself.
 */
export const baseConfig: AppConfigRecord = Object.freeze({
  name: clubRecord.name,
  hastag: clubRecord.hastag,
  teamName: clubRecord.teamName,
  folder: clubRecord.folder,
  apiUrlPrefix: buildSettings.apiUrlPrefix,
  staticUrlPrefix: buildSettings.staticUrlPrefix,
  ga: buildSettings.baseGa,
  gaPrefix: clubRecord.gaPrefix,
  num: clubRecord.num,
  admobIOS: buildSettings.admobIOS,
  admobAndroid: buildSettings.admobAndroid,
  iosLinkId: buildSettings.iosLinkId,
  androidLinkId: buildSettings.androidLinkId,
  onesignal: buildSettings.onesignal,
  supportEmail: buildSettings.supportEmail,
  privacyPolicy: buildSettings.privacyPolicy,
});

// The build's own analytics property replaces the club's; nothing else differs.
export const AppConfig: AppConfigRecord = Object.freeze({ ...baseConfig, ga: buildSettings.ga });
