// Requests to show a match, from wherever they come (the address the app started on, one handed
// to it while it runs, an opened push message), waiting for the app's root to serve them: it
// shows the match once the schedule has loaded (or the home screen when the schedule has no such
// match). Only the newest request counts. A request without an id asks for the home screen.

export type MatchRequest = { matchId: string | undefined };

let pending: MatchRequest | undefined;
const listeners = new Set<() => void>();

function tell() {
  for (const listener of [...listeners]) listener();
}

export function requestMatch(matchId: string | undefined): void {
  pending = { matchId };
  tell();
}

export function pendingMatchRequest(): MatchRequest | undefined {
  return pending;
}

// Takes the request out, once it is being served.
export function takeMatchRequest(): MatchRequest | undefined {
  const request = pending;
  pending = undefined;
  if (request) tell();
  return request;
}

export function subscribeMatchRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
