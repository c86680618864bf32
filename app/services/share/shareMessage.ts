import { Share } from 'react-native';

export type ShareContent = { message: string; title: string };

// Opens the system's share sheet with `message` as its only content and `title` as the title of
// the sheet. What the user does in it is not looked at, and a sheet that cannot open (on the web,
// a browser without navigator.share) fails silently.
export function shareMessage({ message, title }: ShareContent): Promise<void> {
  return Promise.resolve()
    .then(() => Share.share({ message }, { dialogTitle: title, excludedActivityTypes: [] }))
    .then(
      () => undefined,
      () => undefined,
    );
}
