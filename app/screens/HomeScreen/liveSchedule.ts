import { getFilterMatches, getMatchSectionWise, type MatchSection } from '../../domain/matches';
import { read } from '../../utils/read';
import {
  afterAnswer,
  afterRequest,
  classifyAnswer,
  FIRST_CLOCK,
  nextRefreshAt,
  NO_FACTS,
  refreshAtCause,
  scheduleFacts,
  screenStep,
  type RefreshCause,
} from '../../domain/scheduleRefresh';
import { GET_ALL_MATCHES, requestList, type RequestAction } from '../../store/actions';
import { createExternalStore } from '../../utils/externalStore';

// The home screen's schedule, kept live: it sends `GET_ALL_MATCHES` requests while the schedule
// is seen and the internet reachable, when the refresh rules (app/domain/scheduleRefresh) say,
// with one timer for the next one, and turns their answers into what the screen shows. Out of
// view or offline it sends nothing.
//
// Requests may overlap: a request that stalled (no answer after the stall limit) is asked again,
// and so is one overtaken by a pull or a reachable event. The one before the newest is kept, as
// its answer may still come first (a slow feed); any older one is given up and aborted, so a long
// hang never holds more than two of the browser's connections to the feed. A good answer is
// taken when its request is newer than the one whose answer is on show, so a late answer never
// replaces a newer one; a failure counts only when it is the newest request's.

export type LiveScheduleView = {
  sections: readonly MatchSection[];
  // No answer has come yet: a loader stands in for the list.
  isMatchLoading: boolean;
  // When the list on show was last loaded or confirmed; undefined before the first good answer.
  updatedAt: number | undefined;
  // A load the user pulled for is on its way.
  isRefreshing: boolean;
};

export type LiveSchedule = {
  getView(): LiveScheduleView;
  subscribe(listener: () => void): () => void;
  // The schedule is in front of the user (its screen on top, the app in the foreground).
  setSeen(seen: boolean): void;
  // A reachability reading: reachable asks for the schedule at once (when seen).
  setReachable(reachable: boolean): void;
  // The user pulled the list down.
  pull(): void;
  // The screen is going: nothing more is asked for until it is seen and reachable again.
  stop(): void;
};

type Options = {
  dispatch: (action: RequestAction) => unknown;
  now?: () => number;
};

const FIRST_VIEW: LiveScheduleView = {
  sections: [],
  isMatchLoading: true,
  updatedAt: undefined,
  isRefreshing: false,
};

export function createLiveSchedule({ dispatch, now = Date.now }: Options): LiveSchedule {
  const views = createExternalStore(FIRST_VIEW);
  let clock = FIRST_CLOCK;
  let facts = NO_FACTS;
  // The schedule value on show (undefined until one has shown), to tell a confirmed one from a
  // new one.
  let shown: unknown;
  let seen = false;
  let reachable = false;
  // A reachable event or a pull came while the schedule was out of view: ask once it is seen.
  let owed = false;
  let newest = 0;
  // The request whose answer is on show (0 before any).
  let taken = 0;
  // Requests on their way, oldest first, each with what gives it up.
  let pending: { id: number; controller: AbortController }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  const active = () => seen && reachable;

  // One timer, for the next request the rules ask for.
  function plan() {
    stopTimer();
    if (!active()) return;
    const wait = Math.max(0, nextRefreshAt(clock, facts, now()) - now());
    timer = setTimeout(request, wait);
  }

  // Aborts the requests on their way that `keep` does not keep; their answers are never read.
  function giveUp(keep: (id: number) => boolean) {
    const dropped = pending.filter((entry) => !keep(entry.id));
    pending = pending.filter((entry) => keep(entry.id));
    for (const entry of dropped) entry.controller.abort();
  }

  function request() {
    stopTimer();
    if (!active()) return;
    const id = ++newest;
    const kept = pending[pending.length - 1]?.id;
    giveUp((other) => other === kept);
    const controller = new AbortController();
    pending.push({ id, controller });
    clock = afterRequest(clock, now());
    dispatch(requestList(GET_ALL_MATCHES, (outcome) => answer(id, outcome), controller.signal));
    plan();
  }

  function answer(id: number, outcome: unknown) {
    if (!pending.some((entry) => entry.id === id)) return;
    pending = pending.filter((entry) => entry.id !== id);
    const kind = classifyAnswer(outcome, shown);
    const isNewest = id === newest;
    // An older request's failure says nothing while a newer one is on its way; its good answer
    // is the freshest there is, unless a newer request's is already on show.
    if (id < taken || (!isNewest && kind === 'unusable')) return;
    if (kind !== 'unusable') {
      taken = id;
      giveUp((other) => other > id);
    }
    const time = now();
    const awaited = pending.some((entry) => entry.id === newest);
    clock = awaited ? { ...clock, failures: 0 } : afterAnswer(clock, kind, time);
    const view = views.get();
    let next = view;
    switch (screenStep(kind, shown !== undefined)) {
      case 'replace': {
        const data = read(outcome, 'data');
        shown = data;
        facts = scheduleFacts(data);
        next = {
          ...view,
          sections: getMatchSectionWise(getFilterMatches(data)),
          isMatchLoading: false,
          updatedAt: time,
        };
        break;
      }
      case 'empty':
        if (view.isMatchLoading) next = { ...view, isMatchLoading: false };
        break;
      case 'keep':
        // A confirmed schedule is as fresh as a new one; the cards stay as they are.
        if (kind === 'unchanged') next = { ...view, updatedAt: time };
        break;
    }
    if (next.isRefreshing && !awaited) next = { ...next, isRefreshing: false };
    views.set(next);
    plan();
  }

  function cause(why: RefreshCause) {
    if (!seen || !reachable) {
      if (why !== 'seen') owed = true;
      return;
    }
    if (owed || refreshAtCause(why, clock, facts, now()) <= now()) {
      owed = false;
      request();
    } else {
      plan();
    }
  }

  return {
    getView: views.get,
    subscribe: views.subscribe,
    setSeen(next) {
      if (next === seen) return;
      seen = next;
      if (seen) cause('seen');
      else stopTimer();
    },
    setReachable(next) {
      reachable = next;
      if (reachable) cause('online');
      else stopTimer();
    },
    pull() {
      if (!active()) return;
      views.set({ ...views.get(), isRefreshing: true });
      cause('pull');
    },
    stop() {
      seen = false;
      reachable = false;
      owed = false;
      stopTimer();
      giveUp(() => false);
    },
  };
}
