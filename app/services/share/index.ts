import { shareMessage as shareThroughSystem } from './shareMessage';
import type { LinkContent, LinkShareOutcome, ShareService } from './types';

export type { ShareContent } from './shareMessage';
export type { LinkContent, LinkShareOutcome, ShareService } from './types';

// The web: the browser's share sheet (navigator.share) where it has one; without it, or when it
// refuses the content, the address goes to the clipboard. A sheet the user closed counts as
// shared: nothing more is done.
async function shareOrCopy({ title, text, url }: LinkContent): Promise<LinkShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, text, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      // Anything else (no user gesture, content refused): the clipboard stands in.
    }
  }
  return (await copyText(url)) ? 'copied' : 'failed';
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

const share: ShareService = { shareMessage: shareThroughSystem, shareLink: shareOrCopy };

export const { shareMessage, shareLink } = share;
