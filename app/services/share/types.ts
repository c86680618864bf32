import type { ShareContent } from './shareMessage';

// A match's address to hand on: the sheet's or the message's title, the text, the address.
export type LinkContent = { title: string; text: string; url: string };

// What became of it: handed to the system's sheet (whatever the user then did there), copied to
// the clipboard (the web without a share sheet), or neither.
export type LinkShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareService = {
  // The app's own share text, through the system's sheet (the drawer's "Share"); on the web
  // without one, to the clipboard.
  shareMessage: (content: ShareContent) => Promise<LinkShareOutcome>;
  // A match's address: the system's sheet, or the clipboard where there is none.
  shareLink: (content: LinkContent) => Promise<LinkShareOutcome>;
};
