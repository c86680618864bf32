import { isEmptyValue, memberValues, read } from '../utils/read';
import { API, DEFAULT_ERROR_RESPONSE } from './endpoints';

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

export function requestAllMatches(): Promise<FeedResult> {
  return request(API.ALL_MATCHES, wholeBody);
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
