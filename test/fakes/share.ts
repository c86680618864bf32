import type { ShareContent } from '../../app/services/share';

// A fake share sheet that closes at once.
export const shareMessage = jest.fn(async (_content: ShareContent) => {});
