/*
 * Joins the podcasts screen to the store: one function picks the feed's fields and the shell's
 * orientation from the state, the other wraps the feed request in a dispatch, and the hook passes
 * both to useConnector.
 */
import type { AppDispatch } from '../core/action';
import type { ShellState } from '../shell';
import type { PodcastsState } from './podcastsState';
import { useConnector } from '../core/useConnector';
import { requestPodcasts } from './podcastsFeed';

function selectPodcastsFields(state: PodcastsState & ShellState) {
  const { podcasts, start, loading, offline } = state.PodcastsReducer;
  return { podcasts, start, loading, offline, orientation: state.AppReducer.orientation };
}

// Bound once per screen, so every render hands the same creators on.
function bindPodcastsActions(dispatch: AppDispatch) {
  return {
    requestPodcasts: (start: number, refresh?: boolean) =>
      dispatch(requestPodcasts(start, refresh)),
  };
}

export type PodcastsActions = ReturnType<typeof bindPodcastsActions>;
/**
 * Derived from the selector, so a field added there reaches this type by itself.
 */
export type PodcastsInputs = ReturnType<typeof selectPodcastsFields> & {
  actions: PodcastsActions;
};

export function usePodcastsConnector(): PodcastsInputs {
  return useConnector(selectPodcastsFields, bindPodcastsActions);
}
