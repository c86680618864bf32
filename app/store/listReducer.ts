/*
 * Reduces feed results to state: a success action replaces one field whole with its data, and a
 * clear empties all four.
 */
import {
  CLEAR_STATE,
  GET_ALL_MATCHES_SUCCESS,
  GET_GUIDE_DATA_SUCCESS,
  GET_NEWS_DATA_SUCCESS,
  GET_PREVIEW_DATA_SUCCESS,
  type AppAction,
} from './actions';

// The last lists and schedule the workers fetched, each exactly as the feed sent it.
export type ListState = {
  previewData: unknown;
  guideData: unknown;
  newsData: unknown;
  allMatches: unknown;
};

/**
 * Builds new arrays on each call, so a clear yields a new state even when the lists were already
 * empty.
 */
const initialList = (): ListState => ({
  previewData: [],
  guideData: [],
  newsData: [],
  allMatches: [],
});

const FIELD_OF = {
  [GET_PREVIEW_DATA_SUCCESS]: 'previewData',
  [GET_GUIDE_DATA_SUCCESS]: 'guideData',
  [GET_NEWS_DATA_SUCCESS]: 'newsData',
  [GET_ALL_MATCHES_SUCCESS]: 'allMatches',
} as const;

export function listReducer(state: ListState | undefined, action: AppAction): ListState {
  if (state === undefined) return initialList();
  switch (action.type) {
    case GET_PREVIEW_DATA_SUCCESS:
    case GET_GUIDE_DATA_SUCCESS:
    case GET_NEWS_DATA_SUCCESS:
    case GET_ALL_MATCHES_SUCCESS:
      // GET_NEWS_DATA_SUCCESS, say, replaces `newsData` alone; the other fields keep their
      // references, so selectors reading them see no change.
      return { ...state, [FIELD_OF[action.type]]: action.data };
    case CLEAR_STATE:
      return initialList();
    default:
      return state;
  }
}
