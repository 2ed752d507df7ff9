import type { UnknownAction } from 'redux';

// What a creator's preparation gives beside the type: the payload, and the analytics tag as meta.
type Prepared = { payload: unknown; meta?: unknown };

export type TypedActionCreator<
  Type extends string,
  Args extends unknown[],
  Fields extends Prepared,
> = {
  (...args: Args): { type: Type } & Fields;
  type: Type;
  // Recognises the creator's own actions, with their payload typed.
  match: (action: unknown) => action is { type: Type } & Fields;
};

// Each action is typed once, where it is created; reducers read the payload's type from the
// creator. The same form as Redux Toolkit's creators, without the rest of that library in the
// browser's first script.
export function createAction<Type extends string>(
  type: Type,
): TypedActionCreator<Type, [], { payload: undefined }>;
export function createAction<Type extends string, Prepare extends (...args: never[]) => Prepared>(
  type: Type,
  prepare: Prepare,
): TypedActionCreator<Type, Parameters<Prepare>, ReturnType<Prepare>>;
export function createAction(type: string, prepare?: (...args: unknown[]) => Prepared) {
  const creator = (...args: unknown[]): UnknownAction =>
    prepare ? { type, ...prepare(...args) } : { type, payload: undefined };
  return Object.assign(creator, {
    type,
    match: (action: unknown) =>
      typeof action === 'object' && action !== null && (action as UnknownAction).type === type,
  });
}
