/** Returns every state key to its fixed value; taken by the root reducer, by no key reducer. */
export const RESET_REDUCER = 'RESET_REDUCER';
