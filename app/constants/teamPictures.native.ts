/*
 * Bundles one PNG per team with the phone app and finds it by logo key. The table is built once
 * when the module loads, frozen, and read through teamPicture. Metro takes this file for the
 * phones and teamPictures.ts for the web, so both must export the same names and hold the same
 * keys.
 */
import type { ImageSourcePropType } from 'react-native';

// Team pictures by logo key; each key is also the picture's file name. (The web has WebP copies
// at the sizes it draws them: ./teamPictures.ts.)
const PICTURES: Record<string, ImageSourcePropType> = {
  'afg.png': require('../assets/images/afg.png'),
  'aus.png': require('../assets/images/aus.png'),
  'ban.png': require('../assets/images/ban.png'),
  'bdesh.png': require('../assets/images/bdesh.png'),
  'ber.png': require('../assets/images/ber.png'),
  'blr.png': require('../assets/images/blr.png'),
  'can.png': require('../assets/images/can.png'),
  'che.png': require('../assets/images/che.png'),
  'dec.png': require('../assets/images/dec.png'),
  'del.png': require('../assets/images/del.png'),
  'ea.png': require('../assets/images/ea.png'),
  'eng.png': require('../assets/images/eng.png'),
  'guj.png': require('../assets/images/guj.png'),
  'hk.png': require('../assets/images/hk.png'),
  'hyd.png': require('../assets/images/hyd.png'),
  'ind.png': require('../assets/images/ind.png'),
  'india.png': require('../assets/images/india.png'),
  'ire.png': require('../assets/images/ire.png'),
  'ken.png': require('../assets/images/ken.png'),
  'kol.png': require('../assets/images/kol.png'),
  'moh.png': require('../assets/images/moh.png'),
  'mum.png': require('../assets/images/mum.png'),
  'nam.png': require('../assets/images/nam.png'),
  'ned.png': require('../assets/images/ned.png'),
  'nep.png': require('../assets/images/nep.png'),
  'nz.png': require('../assets/images/nz.png'),
  'pak.png': require('../assets/images/pak.png'),
  'pjb.png': require('../assets/images/pjb.png'),
  'png.png': require('../assets/images/png.png'),
  'pune.png': require('../assets/images/pune.png'),
  'raj.png': require('../assets/images/raj.png'),
  'sa.png': require('../assets/images/sa.png'),
  'sco.png': require('../assets/images/sco.png'),
  'sl.png': require('../assets/images/sl.png'),
  'team.png': require('../assets/images/team.png'),
  'uae.png': require('../assets/images/uae.png'),
  'usa.png': require('../assets/images/usa.png'),
  'wi.png': require('../assets/images/wi.png'),
  'zim.png': require('../assets/images/zim.png'),
};

/**
 * Freezing returns the same object, not a copy, so a later write through either name fails; a new
 * team has to go into the literal above.
 */
export const COUNTRY_MAP: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(PICTURES);

// An exact, case-sensitive match of the whole key; any other key has no picture.
export function teamPicture(key: string): ImageSourcePropType | undefined {
  // The own-property test keeps inherited names out: 'constructor' gives undefined instead of
  // Object's function. 'ind.png' finds its picture, while 'IND.png', 'ind' and an empty key give
  // undefined. 'team.png' is an ordinary entry, not a fallback for unknown keys.
  return Object.prototype.hasOwnProperty.call(COUNTRY_MAP, key) ? COUNTRY_MAP[key] : undefined;
}
