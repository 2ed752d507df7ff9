import { createAction } from '../core/createAction';

export const PODCASTS_GA_EVENT = 'PODCASTS_GA_EVENT';

// A listener's choice in the player or on a card, logged as "Podcasts_<act>".
export const podcastsGaEvent = createAction(PODCASTS_GA_EVENT, (act: string, label?: string) => ({
  payload: undefined,
  meta: { ga: { cat: 'Podcasts', act, lab: label === undefined ? undefined : { label } } },
}));
