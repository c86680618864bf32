import { Share } from 'react-native';

import type { LinkShareOutcome } from './types';

export type ShareContent = { message: string; title: string };

// Phones: opens the system's share sheet with `message` as its only content and `title` as the
// title of the sheet. What the user does in it is not looked at, and a sheet that cannot open
// fails silently: the outcome is always 'shared'.
export function shareMessage({ message, title }: ShareContent): Promise<LinkShareOutcome> {
  return Promise.resolve()
    .then(() => Share.share({ message }, { dialogTitle: title, excludedActivityTypes: [] }))
    .then(
      () => 'shared' as const,
      () => 'shared' as const,
    );
}
