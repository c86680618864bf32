import { APP_NAME } from '../constants/settings';

// The browser tab's title for a screen whose header shows `screenTitle`: the app's name alone on
// the home screen (whose header is the app's name) and on screens without a header, else
// "<header title> · Zentrivo".
export function documentTitle(screenTitle: string | undefined): string {
  const title = screenTitle?.trim();
  return !title || title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}
