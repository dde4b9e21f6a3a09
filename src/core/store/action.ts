// The record every state change and every workflow request travels in.

export interface ActionCallback<R = unknown> {
  handleSuccess?: (result?: R) => void;
  handleFail?: () => void;
}

export interface ActionResponse {
  success: string;
  /** Absent when a failure changes nothing and needs no type. */
  failure?: string;
}

// A type rather than an interface, so that it fits wherever redux takes any action with fields.
export type Action<P = unknown> = {
  type: string;
  payload?: P;
  /** Result types the serving workflow puts when it is done. */
  response?: ActionResponse;
  showLoading?: boolean;
  hideLoading?: boolean;
  callback?: ActionCallback;
  /** Request parameters in place of `payload` (a few account workflows). */
  data?: unknown;
  orderKind?: string;
};

/** A reducer of one state key. */
export type KeyReducer<V> = (state: V | undefined, action: Action) => V;
