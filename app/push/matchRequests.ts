import { createExternalStore } from '../utils/externalStore';

// Requests to show a match, from wherever they come (the address the app started on, one handed
// to it while it runs, an opened push message), waiting for the app's root to serve them: it
// shows the match once the schedule has loaded (or the home screen when the schedule has no such
// match). Only the newest request counts. A request without an id asks for the home screen.

export type MatchRequest = { matchId: string | undefined };

const pending = createExternalStore<MatchRequest | undefined>(undefined);

export function requestMatch(matchId: string | undefined): void {
  pending.set({ matchId });
}

export function pendingMatchRequest(): MatchRequest | undefined {
  return pending.get();
}

// Takes the request out, once it is being served.
export function takeMatchRequest(): MatchRequest | undefined {
  const request = pending.get();
  pending.set(undefined);
  return request;
}

export const subscribeMatchRequests = pending.subscribe;
