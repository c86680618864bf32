import { isEmptyValue, isObject, memberValues, read } from '../utils/read';
import { textDigest } from '../utils/textDigest';
import { API, DEFAULT_ERROR_RESPONSE } from './endpoints';
import { conditionalHeaders } from './revalidation';
import type { Validators } from './validators';

// What every feed call yields. `status` is absent when no response came; `data` is whatever the
// call took from the body, or the failure body.
export type FeedResult = { status?: number; data?: unknown };

// What came back for a request: a status and the decoded body, or nothing at all.
export type RawResponse = { status: number; body: unknown } | undefined;

// GET a document. The body is decoded as JSON; a body that is not JSON comes back as its text,
// and an empty body as absent. Gives undefined when no response came.
async function get(address: string): Promise<RawResponse> {
  try {
    const response = await fetch(address);
    const text = await response.text();
    return { status: response.status, body: decode(text) };
  } catch {
    return undefined;
  }
}

// The schedule's last good answer: a digest of its body, what it decoded to, and its validators.
// It is asked for again and again while the home screen is open, and mostly comes back the same:
// a 304 to the validators, the same ETag, or a body with the same digest then hands back the same
// decoded value, undecoded, so that nothing downstream takes it for a change. Only the digest is
// kept, never the text: at 50,000 matches it is tens of megabytes.
type KeptDocument = { address: string; digest: string; body: unknown; validators: Validators };
let keptSchedule: KeptDocument | undefined;

// For tests: a client as fresh as at start.
export function forgetKeptDocuments(): void {
  keptSchedule = undefined;
}

// The body of an answer, with a digest of it. Where the platform has Web Crypto (browsers), the
// bytes are hashed off the main thread and turned into text only when they are needed; elsewhere
// the text is read and hashed here.
async function digestedBody(response: Response): Promise<{ digest: string; text: () => string }> {
  const subtle = typeof crypto === 'object' ? crypto?.subtle : undefined;
  if (subtle && typeof TextDecoder === 'function') {
    const bytes = await response.arrayBuffer();
    const hash = new Uint8Array(await subtle.digest('SHA-256', bytes));
    const digest = Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return { digest, text: () => new TextDecoder().decode(bytes) };
  }
  const text = await response.text();
  return { digest: textDigest(text), text: () => text };
}

// `signal` gives the request up: an aborted one ends as a failure without response.
async function getSchedule(address: string, signal?: AbortSignal): Promise<RawResponse> {
  const kept = keptSchedule?.address === address ? keptSchedule : undefined;
  try {
    const headers = kept ? conditionalHeaders(kept.validators) : undefined;
    const init = { ...(headers ? { headers } : {}), ...(signal ? { signal } : {}) };
    const response = await (headers || signal ? fetch(address, init) : fetch(address));
    // A 304 confirms the kept document: it is that document's answer, as good as a 200.
    if (response.status === 304 && kept) return { status: 200, body: kept.body };
    if (response.status !== 200) {
      return { status: response.status, body: decode(await response.text()) };
    }
    const etag = response.headers.get('ETag');
    if (kept && etag && etag === kept.validators.etag) {
      response.body?.cancel().catch(() => undefined);
      return { status: 200, body: kept.body };
    }
    const read = await digestedBody(response);
    if (kept && read.digest === kept.digest) return { status: 200, body: kept.body };
    const body = decode(read.text());
    if (isObject(body) || Array.isArray(body)) {
      const validators = { etag, lastModified: response.headers.get('Last-Modified') };
      keptSchedule = { address, digest: read.digest, body, validators };
    }
    return { status: 200, body };
  } catch {
    return undefined;
  }
}

function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failure(status: number | undefined, body: unknown): FeedResult {
  return { status, data: isEmptyValue(body) ? DEFAULT_ERROR_RESPONSE : body };
}

// Turns every outcome into a FeedResult; `pick` forms the data of a 2xx answer. A fault while
// forming it counts as a failure without response.
export function toFeedResult(response: RawResponse, pick: (body: unknown) => unknown): FeedResult {
  if (!response) return failure(undefined, undefined);
  if (response.status < 200 || response.status > 299)
    return failure(response.status, response.body);
  try {
    return { status: response.status, data: pick(response.body) };
  } catch {
    return failure(undefined, undefined);
  }
}

async function request(address: string, pick: (body: unknown) => unknown): Promise<FeedResult> {
  return toFeedResult(await get(address), pick);
}

// The first member of a content document, or undefined when it has none.
function firstMember(body: unknown): { found: boolean; value: unknown } {
  const members = memberValues(body);
  return members.length ? { found: true, value: members[0] } : { found: false, value: undefined };
}

export function contentList(member: 'preview' | 'guide' | 'news') {
  return (body: unknown) => {
    const first = firstMember(body);
    return first.found ? read(first.value, member) : [];
  };
}

export function requestPreviewList(): Promise<FeedResult> {
  return request(API.PREVIEW_LIST, contentList('preview'));
}

export function requestGuideList(): Promise<FeedResult> {
  return request(API.GUIDE_LIST, contentList('guide'));
}

export function requestAnalysisList(): Promise<FeedResult> {
  return request(API.NEWS_LIST, contentList('news'));
}

export async function requestAllMatches(signal?: AbortSignal): Promise<FeedResult> {
  return toFeedResult(await getSchedule(API.ALL_MATCHES, signal), wholeBody);
}

// A match's content document. The id comes from the feed, so it is escaped as one path segment;
// a record without a usable id has no document to fetch.
export async function requestMatchDetail(matchId: unknown): Promise<FeedResult> {
  const id = typeof matchId === 'number' && Number.isFinite(matchId) ? String(matchId) : matchId;
  if (typeof id !== 'string' || id === '') return failure(undefined, undefined);
  return request(`${API.MATCH_DETAIL}/${encodeURIComponent(id)}.json`, matchContent);
}

export function matchContent(body: unknown): unknown {
  const first = firstMember(body);
  return first.found ? first.value : [];
}

export const wholeBody = (body: unknown) => body;
