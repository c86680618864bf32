import { FEED_ROOT } from '../constants/config';
import { SCHEDULE_PATH } from '../constants/settings';
import { COMMON_STRINGS } from '../constants/strings';

// The data of a failed call that brought no usable body.
export const DEFAULT_ERROR_RESPONSE = Object.freeze({
  status: 500,
  error: 'common_error',
  error_description: COMMON_STRINGS.DEFAULT_ERROR_MESSAGE,
});

// Addresses of the feed's documents below the compiled-in feed root, and the body a failed call
// stands in with.
export const API = {
  BASE_URL: FEED_ROOT,
  PREVIEW_LIST: `${FEED_ROOT}/mirolta/data/1243391.json`,
  GUIDE_LIST: `${FEED_ROOT}/mirolta/data/6050ee4792cc0.json`,
  NEWS_LIST: `${FEED_ROOT}/mirolta/data/1243391.json`,
  ALL_MATCHES: `${FEED_ROOT}/${SCHEDULE_PATH}`,
  MATCH_DETAIL: `${FEED_ROOT}/mirolta/data`,
  DEFAULT_ERROR_RESPONSE,
} as const;
