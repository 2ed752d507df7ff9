/*
 * Builds a complete set of game screen props for tests, so a test names just the fields it cares
 * about. The defaults describe a screen at rest: nothing loading, nothing failed, online and in
 * portrait.
 */
import type { PredictionLeagueProps } from '../predictionLeagueConnector';

// A signed-in player's game screen with its next game and one row of standings, every action a
// mock.
export function gameScreenProps(
  fields: Partial<PredictionLeagueProps> = {},
): PredictionLeagueProps {
  // The given fields are spread last and replace whole members, so passing `actions` drops these
  // mocks altogether rather than merging with them.
  return {
    loginDetails: { uid: 'player-1' },
    nextGame: { date: '2027-01-09', kickoff: '15:00', loc: 'H', team: 'Ashbourne Rovers' },
    nextGameLoading: false,
    predictLoading: false,
    currentPrediction: {},
    table: [{ position: '1', displayName: 'Sam', points: '12', selected: true }],
    tableLoading: false,
    history: [],
    historyLoading: false,
    nextGameFailed: false,
    tableFailed: false,
    tableHeadOnly: false,
    historyFailed: false,
    offline: false,
    orientation: 'PORTRAIT',
    actions: {
      saveLoginDetails: jest.fn(),
      logout: jest.fn(),
      createUser: jest.fn(),
      getNextGame: jest.fn(),
      getPrediction: jest.fn(),
      postPrediction: jest.fn(),
      getPredictionLeague: jest.fn(),
      getPredictionHistory: jest.fn(),
      getLoginType: jest.fn(),
      orientationChange: jest.fn(),
    },
    ...fields,
  };
}
