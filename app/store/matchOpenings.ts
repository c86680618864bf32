import type { Middleware } from 'redux';

import { GET_MATCH_DETAIL, type AppAction, type RequestAction } from './actions';
import type { Match } from '../domain/match';
import { read } from '../utils/read';

// A match's opening asks for its content with `GET_MATCH_DETAIL`, and the workers serve only the
// newest such request: an older one still waiting never calls back. So that whoever opened it
// (a touched card, an address, a push message) still learns that it is over and takes its
// loading overlay away, the store's middleware tells a request that a newer one has taken its
// place. The workers themselves stay as they are.

// How an opening ended: its content came (a good answer); it failed (another status, no answer,
// or a fault), and the details screen shows what it can of that; or a newer request took its
// place, and nothing more comes of it.
export type MatchOpeningEnd =
  | { ended: 'served'; outcome: unknown }
  | { ended: 'failed'; outcome: unknown }
  | { ended: 'superseded' };

// The request of an opening of `match`, for the content its `match_id` names as the feed sent
// it; `onEnd` hears how it ended, once it has.
export function openMatchRequest(
  match: Match,
  onEnd: (end: MatchOpeningEnd) => void,
): RequestAction {
  return {
    type: GET_MATCH_DETAIL,
    matchId: read(match.record, 'match_id'),
    callBack: (outcome) =>
      onEnd({ ended: read(outcome, 'status') === 200 ? 'served' : 'failed', outcome }),
    onSuperseded: () => onEnd({ ended: 'superseded' }),
  };
}

type MatchRequest = Extract<RequestAction, { type: typeof GET_MATCH_DETAIL }>;

function isMatchRequest(action: unknown): action is MatchRequest {
  return read(action, 'type') === GET_MATCH_DETAIL;
}

// Keeps the one match request that has not called back yet; a newer one, once the workers have
// taken it (and so dropped the older), tells the older it was superseded. One per store.
export function matchOpeningsMiddleware(): Middleware<object, unknown> {
  let waiting: { request: MatchRequest; answered: boolean } | undefined;
  return () => (next) => (action) => {
    if (!isMatchRequest(action)) return next(action);
    const previous = waiting;
    const entry = { request: action, answered: false };
    waiting = entry;
    const tracked: AppAction = {
      ...action,
      callBack: (outcome) => {
        entry.answered = true;
        if (waiting === entry) waiting = undefined;
        action.callBack(outcome);
      },
    };
    const result = next(tracked);
    if (previous && !previous.answered) previous.request.onSuperseded?.();
    return result;
  };
}
