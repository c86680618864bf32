import type { Validators } from './validators';

// Phones keep no HTTP cache of the feed, so the client asks with the last good answer's
// validators itself: the server answers 304 with no body while the document is unchanged.
export function conditionalHeaders(validators: Validators): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  if (validators.etag) headers['If-None-Match'] = validators.etag;
  if (validators.lastModified) headers['If-Modified-Since'] = validators.lastModified;
  return Object.keys(headers).length ? headers : undefined;
}
