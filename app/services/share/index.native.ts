import { Platform, Share } from 'react-native';

import type { LinkContent, LinkShareOutcome } from './types';

export { shareMessage, type ShareContent } from './shareMessage';
export type { LinkContent, LinkShareOutcome } from './types';

// Phones: React Native's share sheet. iOS takes the address as a link of its own beside the
// text; Android's sheet carries text alone, so the address ends the message there.
export async function shareLink({ title, text, url }: LinkContent): Promise<LinkShareOutcome> {
  const content =
    Platform.OS === 'ios' ? { message: text, url } : { title, message: `${text}\n${url}` };
  try {
    await Share.share(content, { dialogTitle: title, subject: title });
    return 'shared';
  } catch {
    return 'failed';
  }
}
