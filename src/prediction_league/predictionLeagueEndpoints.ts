import { AppConfig } from '../core/appConfig';

function address(path: string): string {
  return `${AppConfig.apiUrlPrefix}/${AppConfig.folder}${path}`;
}

// The uid is encoded so that a "/" or "?" in it cannot point the request at another path.
function player(uid: string): string {
  return encodeURIComponent(uid);
}

export const predictionLeagueEndpoints = {
  createUser: () => address('/predictionLeague/create'),
  nextGame: () => address('/nglr'),
  standings: (uid: string) => address(`/predictionLeague/table/${player(uid)}`),
  predict: () => address('/predictionLeague/predict'),
  history: (uid: string) => address(`/predictionLeague/history/${player(uid)}`),
};
