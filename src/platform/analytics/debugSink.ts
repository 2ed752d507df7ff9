import type { Analytics } from './types';

// Where no analytics property is configured, events go to the console so they can be checked.
export const debugSinkAnalytics: Analytics = {
  allowCollection(allowed) {
    console.info(`[analytics] consent ${allowed ? 'given' : 'not given'}`);
  },
  setCollectionEnabled(enabled) {
    console.info(`[analytics] collection ${enabled ? 'on' : 'off'}`);
  },
  setCurrentScreen(screenName) {
    console.info(`[analytics] screen ${screenName}`);
  },
  logEvent(name, params) {
    console.info(`[analytics] event ${name} ${JSON.stringify(params)}`);
  },
};
