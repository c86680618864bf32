import type { Validators } from './validators';

// The web: the browser's HTTP cache keeps the document and asks the server with its validators
// itself (the feed is sent `no-cache`), so the app adds no header of its own. One would also make
// every cross-origin feed request wait for a CORS preflight.
export function conditionalHeaders(_validators: Validators): Record<string, string> | undefined {
  return undefined;
}
