import type { UnknownAction } from 'redux';

// Anything that recognises its own actions: every creator made with `createAction`.
type ActionMatcher<Payload> = {
  match: (action: unknown) => action is { type: string; payload: Payload };
};

export type Transition<Slice> = (state: Slice, action: UnknownAction) => Slice | undefined;

// One row of a slice's table of transitions: the action it answers and the next state.
export function on<Slice, Payload>(
  creator: ActionMatcher<Payload>,
  next: (state: Slice, payload: Payload) => Slice,
): Transition<Slice> {
  return (state, action) => (creator.match(action) ? next(state, action.payload) : undefined);
}

// A reducer read as a table: the first row whose action matches gives the next state; any
// other action leaves the slice as it is.
export function sliceReducer<Slice>(initial: Slice, transitions: readonly Transition<Slice>[]) {
  return (state: Slice = initial, action: UnknownAction): Slice => {
    for (const transition of transitions) {
      const next = transition(state, action);
      if (next !== undefined) return next;
    }
    return state;
  };
}
