import { all, call, put, select, spawn, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  requestAllMatches,
  requestAnalysisList,
  requestGuideList,
  requestMatchDetail,
  requestPreviewList,
  type FeedResult,
} from '../api/feed';
import {
  GET_ALL_MATCHES,
  GET_ALL_MATCHES_SUCCESS,
  GET_GUIDE_DATA,
  GET_GUIDE_DATA_SUCCESS,
  GET_MATCH_DETAIL,
  GET_NEWS_DATA,
  GET_NEWS_DATA_SUCCESS,
  GET_PREVIEW_DATA,
  GET_PREVIEW_DATA_SUCCESS,
  type RequestAction,
  type SuccessAction,
  type SuccessType,
} from './actions';
import { hasMatchRecord } from '../domain/matches';
import { remindFollowedTeams } from './follows';
import type { ListState } from './listReducer';
import { syncReminders } from './reminders';

// After a fault the callback is handed the fault itself. If it fails again there, the fault is
// swallowed: an error escaping a worker would end the watcher, and no later request of any type
// would be served.
function reportFault(action: RequestAction, fault: unknown) {
  try {
    action.callBack(fault);
  } catch {
    // Nothing more can be told to a callback that fails on its fault.
  }
}

type ListField = keyof ListState;

// A list worker stores a good answer, then calls back. An answer that is the very value the
// store holds (the feed client hands back the same value for a document that did not change)
// is not stored again, so nothing that reads the list is told of a change; `onConfirmed` runs
// instead.
function listWorker(
  fetchList: () => Promise<FeedResult>,
  successType: SuccessType,
  field: ListField,
  onConfirmed?: (data: unknown) => Generator,
  mayStore: () => boolean = () => true,
) {
  return function* worker(action: RequestAction) {
    try {
      const result: FeedResult = yield call(fetchList);
      if (result.status === 200 && mayStore()) {
        const stored: unknown = yield select(
          (state: { listReducer: ListState }) => state.listReducer[field],
        );
        if (result.data !== stored) yield put({ type: successType, data: result.data });
        else if (onConfirmed) yield spawn(onConfirmed, result.data);
      }
      action.callBack({ data: result.data, status: result.status });
    } catch (fault) {
      reportFault(action, fault);
    }
  };
}

export const getPreviewDataSaga = listWorker(
  requestPreviewList,
  GET_PREVIEW_DATA_SUCCESS,
  'previewData',
);
export const getGuideDataSaga = listWorker(requestGuideList, GET_GUIDE_DATA_SUCCESS, 'guideData');
export const getNewsDataSaga = listWorker(requestAnalysisList, GET_NEWS_DATA_SUCCESS, 'newsData');

export function* getMatchDetailSaga(action: RequestAction) {
  try {
    const matchId = action.type === GET_MATCH_DETAIL ? action.matchId : undefined;
    const result: FeedResult = yield call(requestMatchDetail, matchId);
    action.callBack({ data: result.data, status: result.status });
  } catch (fault) {
    reportFault(action, fault);
  }
}

// Every schedule that loads well brings the reminders in step with it, also one that came back
// unchanged (starts may have come meanwhile), and sets those of the followed teams' new matches.
// An answer with no match record in it (`{}`, an error object, a text or HTML page) is no
// schedule: re-planned against it, every reminder would be cancelled and every followed match
// forgotten, so both stay as they are. Nothing it meets may end the watcher.
function* followSchedule(schedule: unknown) {
  if (!hasMatchRecord(schedule)) return;
  try {
    yield call(syncReminders, schedule);
    yield call(remindFollowedTeams, schedule);
  } catch {
    // The reminders stay as they were until the next good load.
  }
}

function* followStoredSchedule(action: SuccessAction) {
  yield* followSchedule(action.data);
}

// The schedule's requests may overlap (one that stalled is kept while a newer one goes out, and
// its answer is still worth having), so every one is served, each with the signal that gives it
// up. A good answer is stored only when no later request's answer has been stored already, so a
// late one never replaces a newer schedule in the store.
export function createScheduleWorker() {
  let issued = 0;
  let stored = 0;
  return function* getAllMatchesSaga(action: RequestAction) {
    const order = ++issued;
    const signal = action.type === GET_ALL_MATCHES ? action.signal : undefined;
    yield* listWorker(
      () => requestAllMatches(signal),
      GET_ALL_MATCHES_SUCCESS,
      'allMatches',
      followSchedule,
      () => {
        if (order < stored) return false;
        stored = order;
        return true;
      },
    )(action);
  };
}

// Only the newest request of each type is served: a new one cancels the worker of its type
// that is still waiting for the feed. The schedule's are all served (see createScheduleWorker);
// its one caller, the live schedule, decides which answer counts. Types never cancel each other.
export function* watcherSaga() {
  yield all([
    takeLatest(GET_PREVIEW_DATA, getPreviewDataSaga),
    takeLatest(GET_GUIDE_DATA, getGuideDataSaga),
    takeLatest(GET_NEWS_DATA, getNewsDataSaga),
    takeEvery(GET_ALL_MATCHES, createScheduleWorker()),
    takeLatest(GET_MATCH_DETAIL, getMatchDetailSaga),
    takeEvery(GET_ALL_MATCHES_SUCCESS, followStoredSchedule),
  ]);
}
