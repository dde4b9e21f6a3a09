// Called around every HTTPS request of server access; deliberately empty, so nothing about a
// request (tokens and one-time codes travel in its headers) reaches a log by default.
export function RequestLogger(_uri: string, _url: string, _body: unknown, _init: unknown): void {}

export function ResponseLogger(
  _uri: string,
  _url: string,
  _body: unknown,
  _init: unknown,
  _response: unknown,
): void {}
