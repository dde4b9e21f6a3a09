import { type Action } from './action';

/** A setter's action: it always carries the payload its setter was given. */
export type SetterAction<P> = Action<P> & { payload: P };

/**
 * A state setter: the creator of its action, declared once with the payload type the key's
 * reducer takes, so that sender and reducer name the same type.
 */
export interface Setter<P> {
  (payload: P): SetterAction<P>;
  readonly type: string;
  /** The action is this setter's. */
  is(action: Action): action is SetterAction<P>;
}

/** A setter of one action type (the same string as before) and of the payload type P. */
export function defineSetter<P>(type: string): Setter<P> {
  const create = (payload: P): SetterAction<P> => ({ type, payload });
  const is = (action: Action): action is SetterAction<P> => action.type === type;
  return Object.assign(create, { type, is });
}
