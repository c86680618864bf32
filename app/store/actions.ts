// Action types. Each text is the constant's own name.
export const SET_THEME = 'SET_THEME';
export const CLEAR_STATE = 'CLEAR_STATE';

export const GET_PREVIEW_DATA = 'GET_PREVIEW_DATA';
export const GET_GUIDE_DATA = 'GET_GUIDE_DATA';
export const GET_NEWS_DATA = 'GET_NEWS_DATA';
export const GET_ALL_MATCHES = 'GET_ALL_MATCHES';
export const GET_MATCH_DETAIL = 'GET_MATCH_DETAIL';

export const GET_PREVIEW_DATA_SUCCESS = 'GET_PREVIEW_DATA_SUCCESS';
export const GET_GUIDE_DATA_SUCCESS = 'GET_GUIDE_DATA_SUCCESS';
export const GET_NEWS_DATA_SUCCESS = 'GET_NEWS_DATA_SUCCESS';
export const GET_ALL_MATCHES_SUCCESS = 'GET_ALL_MATCHES_SUCCESS';

// The modes the app asks for. The theme slice keeps whatever mode text an action carries (a
// text other than these draws the light palette), so the action and the slice hold plain text.
export type ThemeMode = 'system' | 'light' | 'dark';

// A callback receives the feed result ({ status, data }), or after an unexpected fault the thrown
// value itself, which may be anything at all (an Error carries neither `status` nor `data`). So
// it is typed as what it truly is, and read through the guarded reads.
export type RequestCallback = (outcome: unknown) => void;

export type ListRequestType =
  | typeof GET_PREVIEW_DATA
  | typeof GET_GUIDE_DATA
  | typeof GET_NEWS_DATA
  | typeof GET_ALL_MATCHES;

export type SuccessType =
  | typeof GET_PREVIEW_DATA_SUCCESS
  | typeof GET_GUIDE_DATA_SUCCESS
  | typeof GET_NEWS_DATA_SUCCESS
  | typeof GET_ALL_MATCHES_SUCCESS;

// A schedule request may carry the signal that gives it up (the live schedule aborts one that
// stalled once a newer one is on its way).
export type RequestAction =
  | { type: ListRequestType; callBack: RequestCallback; signal?: AbortSignal }
  | { type: typeof GET_MATCH_DETAIL; callBack: RequestCallback; matchId: unknown };

export type SetThemeAction = { type: typeof SET_THEME; payload: string };
export type SuccessAction = { type: SuccessType; data: unknown };
export type ClearStateAction = { type: typeof CLEAR_STATE };

export type AppAction = SetThemeAction | SuccessAction | ClearStateAction | RequestAction;

export function setTheme(mode: ThemeMode): SetThemeAction {
  return { type: SET_THEME, payload: mode };
}

export function requestList(
  type: ListRequestType,
  callBack: RequestCallback,
  signal?: AbortSignal,
): RequestAction {
  return signal ? { type, callBack, signal } : { type, callBack };
}

export function requestMatchDetail(matchId: unknown, callBack: RequestCallback): RequestAction {
  return { type: GET_MATCH_DETAIL, matchId, callBack };
}
