import { getFilterMatches, matchId } from './matches';
import { read } from '../utils/read';

// A match's own address: the path /match/<match_id>, opened on the web below the page's origin
// and on phones below the app's scheme (or its web domain). The address names the record's
// `match_id`, the id that names its content document. Pure: the platform's prefix is the
// caller's business.

const MATCH_SEGMENT = 'match';

// Ids that can travel in an address as they are: the characters a path segment never escapes,
// at most 64 of them, and not "." or ".." (which a browser folds away as path steps). A record
// whose id is outside this has no address.
const ADDRESS_ID = /^[A-Za-z0-9._~-]{1,64}$/;

function isAddressId(id: string): boolean {
  return ADDRESS_ID.test(id) && !/^\.+$/.test(id);
}

// The id of a record's address: the match's id when it may travel in one (a number only when
// it is a whole number held exactly); undefined when the record has none (no address, so
// nothing to share).
export function matchAddressId(record: unknown): string | undefined {
  const field = read(record, 'match_id');
  if (typeof field === 'number' && !Number.isSafeInteger(field)) return undefined;
  const id = matchId(record);
  return id !== undefined && isAddressId(id) ? id : undefined;
}

export function matchPath(id: string): string {
  return `/${MATCH_SEGMENT}/${id}`;
}

// The match id an address path names, or undefined when it names none. A query and a fragment
// are ignored, and so are a trailing slash and any parts after the id (the match's own screens
// lie below its address: /match/<id>/info opens the match). The id must be one an address can
// hold; an escaped character in it makes it a bad id.
export function matchIdOfPath(path: string): string | undefined {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const segments = bare.split('/').filter((segment, index) => index > 0 || segment !== '');
  if (segments[0] !== MATCH_SEGMENT) return undefined;
  const id = segments[1] ?? '';
  return isAddressId(id) ? id : undefined;
}

// The path part of an address that starts with one of `prefixes` (each an origin or scheme
// with nothing after it, such as "https://zentrivo.app" or "zentrivo://"), or undefined for an
// address of anyone else. Letter case of the scheme and host does not matter.
function pathBelow(address: string, prefixes: readonly string[]): string | undefined {
  const lower = address.toLowerCase();
  for (const prefix of prefixes) {
    const base = prefix.replace(/\/+$/, '');
    if (base === '' || !lower.startsWith(base.toLowerCase())) continue;
    const rest = address.slice(base.length);
    // A scheme ("zentrivo:") leaves "//match/1"; an origin leaves "/match/1" (or nothing, or
    // "?...").
    if (base.endsWith(':')) return `/${rest.replace(/^\/+/, '')}`;
    if (rest === '' || /^[/?#]/.test(rest)) return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return undefined;
}

// The match id an address names, when the address is one of the app's own.
export function matchIdOfAddress(
  address: string | null | undefined,
  prefixes: readonly string[],
): string | undefined {
  if (!address) return undefined;
  const path = pathBelow(address, prefixes);
  return path === undefined ? undefined : matchIdOfPath(path);
}

// The record of a schedule whose address names `id`: the first, as everywhere a match is
// looked up; undefined when there is none.
export function findMatchById(schedule: unknown, id: string): unknown {
  return getFilterMatches(schedule).find((record) => matchAddressId(record) === id);
}
