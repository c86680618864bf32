import type { LinkContent, LinkShareOutcome, ShareContent } from '../../app/services/share';

// A fake share sheet that closes at once.
export const shareMessage = jest.fn(
  async (_content: ShareContent): Promise<LinkShareOutcome> => 'shared',
);
// A fake link sheet: the link is shared unless a test answers otherwise.
export const shareLink = jest.fn(
  async (_content: LinkContent): Promise<LinkShareOutcome> => 'shared',
);
