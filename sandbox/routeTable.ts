export interface Route<C> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to the route's base; a segment in braces ("alarm/{alarmId}") is a parameter. */
  path: string;
  /** Answered without an access token. */
  anonymous?: boolean;
  handler: (context: C & { params: Record<string, string> }) => unknown;
}

export function matchRoute<C>(
  routes: readonly Route<C>[],
  method: string,
  path: string,
): { route: Route<C>; params: Record<string, string> } | undefined {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      const name = /^\{(\w+)\}$/.exec(part)?.[1];
      if (name) {
        params[name] = decodeURIComponent(segments[index]);
        return segments[index] !== '';
      }
      return part === segments[index];
    });
    if (matches) return { route, params };
  }
  return undefined;
}

/** A refusal that the REST layer answers as {code, message, messageParams?} with its status. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Values the client's text for the code fills in. */
    readonly messageParams?: Record<string, string>,
  ) {
    super(message);
  }
}

export function requireFields(record: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) {
    const value = record[field];
    if (value === undefined || value === null || value === '') {
      throw new RestError(400, 'MISSING_REQUIRED_FIELD', `${field} is required`);
    }
  }
}

/** An answer of the control interface. */
export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** A REST answer of a status alone, with no body (a storage's 204). */
export class EmptyAnswer {
  constructor(readonly status: number) {}
}
