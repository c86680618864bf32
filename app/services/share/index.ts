import type { ShareContent } from './shareMessage';
import type { LinkContent, LinkShareOutcome, ShareService } from './types';

export type { ShareContent } from './shareMessage';
export type { LinkContent, LinkShareOutcome, ShareService } from './types';

// The web: the browser's share sheet (navigator.share) where it has one; without it, or when it
// refuses the content, the address goes to the clipboard. A sheet the user closed counts as
// shared: nothing more is done.
async function shareOrCopy({ title, text, url }: LinkContent): Promise<LinkShareOutcome> {
  if (await browserShare({ title, text, url })) return 'shared';
  return (await copyText(url)) ? 'copied' : 'failed';
}

// The app's pitch with its link, the same way: the sheet, else the whole text to the clipboard.
async function shareOrCopyMessage({ message, title }: ShareContent): Promise<LinkShareOutcome> {
  if (await browserShare({ title, text: message })) return 'shared';
  return (await copyText(message)) ? 'copied' : 'failed';
}

// Whether the browser's sheet took the content (a sheet the user closed did); false where there
// is none or it refused (no user gesture, content refused), and the clipboard stands in.
async function browserShare(data: ShareData): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share !== 'function') return false;
  try {
    await nav.share(data);
    return true;
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError';
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (an insecure page, no permission): the older way below may still work.
  }
  return copyThroughSelection(text);
}

// The clipboard as pages had it before the Clipboard API: a selected, hidden text field.
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

const share: ShareService = { shareMessage: shareOrCopyMessage, shareLink: shareOrCopy };

export const { shareMessage, shareLink } = share;
