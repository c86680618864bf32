import { canOpenURL, openInSystem } from '../services/links';
import { matchAddressId } from '../domain/matchAddress';
import { read } from '../utils/read';
import { requestMatch } from './matchRequests';

// A push message is outside input and "url" is its only action, so only web addresses open:
// other schemes (javascript:, file:, intent:, the app's own deep links) are dropped like an
// address no app can open.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

export function linkOf(message: unknown): string | undefined {
  if (read(message, 'data', 'type') !== 'url') return undefined;
  const url = read(message, 'data', 'url');
  return typeof url === 'string' && WEB_ADDRESS.test(url) ? url : undefined;
}

// A match message (`type` "match", exactly) names a match by its `match_id`, an id that could
// name its address; anything else names none.
export function matchOf(message: unknown): string | undefined {
  if (read(message, 'data', 'type') !== 'match') return undefined;
  return matchAddressId(read(message, 'data'));
}

// Opens the address of a link message when an app can open it, and the match of a match message
// in the app; anything else does nothing and shows nothing.
export async function handleLinkMessage(message: unknown): Promise<void> {
  const matchId = matchOf(message);
  if (matchId !== undefined) {
    requestMatch(matchId);
    return;
  }
  const url = linkOf(message);
  if (!url) return;
  try {
    if (await canOpenURL(url)) await openInSystem(url);
  } catch {
    // An opener that fails is treated like one that cannot open the address.
  }
}
