import { isEmptyValue, isObject, memberValues, read } from '../utils/read';
import { asMatchId } from '../domain/matches';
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

// The schedule's last good answer: its text, what it decoded to, and its validators. It is asked
// for again and again while the home screen is open, and mostly comes back the same: the same
// text (or a 304 to the validators) then hands back the same decoded value, undecoded, so that
// nothing downstream takes it for a change.
type KeptDocument = { address: string; text: string; body: unknown; validators: Validators };
let keptSchedule: KeptDocument | undefined;

// For tests: a client as fresh as at start.
export function forgetKeptDocuments(): void {
  keptSchedule = undefined;
}

async function getSchedule(address: string): Promise<RawResponse> {
  const kept = keptSchedule?.address === address ? keptSchedule : undefined;
  try {
    const headers = kept ? conditionalHeaders(kept.validators) : undefined;
    const response = await (headers ? fetch(address, { headers }) : fetch(address));
    // A 304 confirms the kept document: it is that document's answer, as good as a 200.
    if (response.status === 304 && kept) return { status: 200, body: kept.body };
    const text = await response.text();
    if (response.status !== 200) return { status: response.status, body: decode(text) };
    if (kept && text === kept.text) return { status: 200, body: kept.body };
    const body = decode(text);
    if (isObject(body) || Array.isArray(body)) {
      const validators = {
        etag: response.headers.get('ETag'),
        lastModified: response.headers.get('Last-Modified'),
      };
      keptSchedule = { address, text, body, validators };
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

export async function requestAllMatches(): Promise<FeedResult> {
  return toFeedResult(await getSchedule(API.ALL_MATCHES), wholeBody);
}

// A match's content document. The id comes from the feed, so it is escaped as one path segment;
// a record without a usable id has no document to fetch.
export async function requestMatchDetail(matchId: unknown): Promise<FeedResult> {
  const id = asMatchId(matchId);
  if (id === undefined) return failure(undefined, undefined);
  return request(`${API.MATCH_DETAIL}/${encodeURIComponent(id)}.json`, matchContent);
}

export function matchContent(body: unknown): unknown {
  const first = firstMember(body);
  return first.found ? first.value : [];
}

export const wholeBody = (body: unknown) => body;
