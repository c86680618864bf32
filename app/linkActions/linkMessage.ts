import { canOpenURL, openInSystem } from '../services/links';
import { read } from '../utils/read';

// A push message is outside input and "url" is its only action, so only web addresses open:
// other schemes (javascript:, file:, intent:, the app's own deep links) are dropped like an
// address no app can open.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

export function linkOf(message: unknown): string | undefined {
  if (read(message, 'data', 'type') !== 'url') return undefined;
  const url = read(message, 'data', 'url');
  return typeof url === 'string' && WEB_ADDRESS.test(url) ? url : undefined;
}

// Opens the address of a link message when an app can open it; anything else does nothing and
// shows nothing.
export async function handleLinkMessage(message: unknown): Promise<void> {
  const url = linkOf(message);
  if (!url) return;
  try {
    if (await canOpenURL(url)) await openInSystem(url);
  } catch {
    // An opener that fails is treated like one that cannot open the address.
  }
}
