import { Platform, Share } from 'react-native';

import { shareMessage as shareThroughSystem } from './shareMessage';
import type { LinkContent, LinkShareOutcome, ShareService } from './types';

export type { ShareContent } from './shareMessage';
export type { LinkContent, LinkShareOutcome, ShareService } from './types';

// Phones: React Native's share sheet. iOS takes the address as a link of its own beside the
// text; Android's sheet carries text alone, so the address ends the message there.
async function shareThroughSheet({ title, text, url }: LinkContent): Promise<LinkShareOutcome> {
  const content =
    Platform.OS === 'ios' ? { message: text, url } : { title, message: `${text}\n${url}` };
  try {
    await Share.share(content, { dialogTitle: title, subject: title });
    return 'shared';
  } catch {
    return 'failed';
  }
}

const share: ShareService = { shareMessage: shareThroughSystem, shareLink: shareThroughSheet };

export const { shareMessage, shareLink } = share;
