/*
 * Gives the web build its team pictures, each logo key leading to a list of three sizes of the
 * same image instead of a single picture. The lists are put together once, when the module loads,
 * and teamPicture hands out the stored list for a key, or undefined. Its exports have the same
 * names and types as those of the phones' file, so importing code can stay the same while the
 * bundler chooses between the two. Every path is written out as a literal because Metro resolves
 * require calls while bundling and cannot follow a path put together at run time.
 */
import type { ImageSourcePropType } from 'react-native';

// The web's team pictures by logo key (each key is also the name of the phones' picture, see
// ./teamPictures.native.ts): WebP copies of each at 36, 72, 108 pixels, for the browser
// to pick from. Written by scripts/make-team-images.js: regenerate rather than edit.
const PICTURES: Record<string, ImageSourcePropType> = {
  'afg.png': [
    require('../assets/images/web/afg-36.webp'),
    require('../assets/images/web/afg-72.webp'),
    require('../assets/images/web/afg-108.webp'),
  ],
  'aus.png': [
    require('../assets/images/web/aus-36.webp'),
    require('../assets/images/web/aus-72.webp'),
    require('../assets/images/web/aus-108.webp'),
  ],
  'ban.png': [
    require('../assets/images/web/ban-36.webp'),
    require('../assets/images/web/ban-72.webp'),
    require('../assets/images/web/ban-108.webp'),
  ],
  'bdesh.png': [
    require('../assets/images/web/bdesh-36.webp'),
    require('../assets/images/web/bdesh-72.webp'),
    require('../assets/images/web/bdesh-108.webp'),
  ],
  'ber.png': [
    require('../assets/images/web/ber-36.webp'),
    require('../assets/images/web/ber-72.webp'),
    require('../assets/images/web/ber-108.webp'),
  ],
  'blr.png': [
    require('../assets/images/web/blr-36.webp'),
    require('../assets/images/web/blr-72.webp'),
    require('../assets/images/web/blr-108.webp'),
  ],
  'can.png': [
    require('../assets/images/web/can-36.webp'),
    require('../assets/images/web/can-72.webp'),
    require('../assets/images/web/can-108.webp'),
  ],
  'che.png': [
    require('../assets/images/web/che-36.webp'),
    require('../assets/images/web/che-72.webp'),
    require('../assets/images/web/che-108.webp'),
  ],
  'dec.png': [
    require('../assets/images/web/dec-36.webp'),
    require('../assets/images/web/dec-72.webp'),
    require('../assets/images/web/dec-108.webp'),
  ],
  'del.png': [
    require('../assets/images/web/del-36.webp'),
    require('../assets/images/web/del-72.webp'),
    require('../assets/images/web/del-108.webp'),
  ],
  'ea.png': [
    require('../assets/images/web/ea-36.webp'),
    require('../assets/images/web/ea-72.webp'),
    require('../assets/images/web/ea-108.webp'),
  ],
  'eng.png': [
    require('../assets/images/web/eng-36.webp'),
    require('../assets/images/web/eng-72.webp'),
    require('../assets/images/web/eng-108.webp'),
  ],
  'guj.png': [
    require('../assets/images/web/guj-36.webp'),
    require('../assets/images/web/guj-72.webp'),
    require('../assets/images/web/guj-108.webp'),
  ],
  'hk.png': [
    require('../assets/images/web/hk-36.webp'),
    require('../assets/images/web/hk-72.webp'),
    require('../assets/images/web/hk-108.webp'),
  ],
  'hyd.png': [
    require('../assets/images/web/hyd-36.webp'),
    require('../assets/images/web/hyd-72.webp'),
    require('../assets/images/web/hyd-108.webp'),
  ],
  'ind.png': [
    require('../assets/images/web/ind-36.webp'),
    require('../assets/images/web/ind-72.webp'),
    require('../assets/images/web/ind-108.webp'),
  ],
  'india.png': [
    require('../assets/images/web/india-36.webp'),
    require('../assets/images/web/india-72.webp'),
    require('../assets/images/web/india-108.webp'),
  ],
  'ire.png': [
    require('../assets/images/web/ire-36.webp'),
    require('../assets/images/web/ire-72.webp'),
    require('../assets/images/web/ire-108.webp'),
  ],
  'ken.png': [
    require('../assets/images/web/ken-36.webp'),
    require('../assets/images/web/ken-72.webp'),
    require('../assets/images/web/ken-108.webp'),
  ],
  'kol.png': [
    require('../assets/images/web/kol-36.webp'),
    require('../assets/images/web/kol-72.webp'),
    require('../assets/images/web/kol-108.webp'),
  ],
  'moh.png': [
    require('../assets/images/web/moh-36.webp'),
    require('../assets/images/web/moh-72.webp'),
    require('../assets/images/web/moh-108.webp'),
  ],
  'mum.png': [
    require('../assets/images/web/mum-36.webp'),
    require('../assets/images/web/mum-72.webp'),
    require('../assets/images/web/mum-108.webp'),
  ],
  'nam.png': [
    require('../assets/images/web/nam-36.webp'),
    require('../assets/images/web/nam-72.webp'),
    require('../assets/images/web/nam-108.webp'),
  ],
  'ned.png': [
    require('../assets/images/web/ned-36.webp'),
    require('../assets/images/web/ned-72.webp'),
    require('../assets/images/web/ned-108.webp'),
  ],
  'nep.png': [
    require('../assets/images/web/nep-36.webp'),
    require('../assets/images/web/nep-72.webp'),
    require('../assets/images/web/nep-108.webp'),
  ],
  'nz.png': [
    require('../assets/images/web/nz-36.webp'),
    require('../assets/images/web/nz-72.webp'),
    require('../assets/images/web/nz-108.webp'),
  ],
  'pak.png': [
    require('../assets/images/web/pak-36.webp'),
    require('../assets/images/web/pak-72.webp'),
    require('../assets/images/web/pak-108.webp'),
  ],
  'pjb.png': [
    require('../assets/images/web/pjb-36.webp'),
    require('../assets/images/web/pjb-72.webp'),
    require('../assets/images/web/pjb-108.webp'),
  ],
  'png.png': [
    require('../assets/images/web/png-36.webp'),
    require('../assets/images/web/png-72.webp'),
    require('../assets/images/web/png-108.webp'),
  ],
  'pune.png': [
    require('../assets/images/web/pune-36.webp'),
    require('../assets/images/web/pune-72.webp'),
    require('../assets/images/web/pune-108.webp'),
  ],
  'raj.png': [
    require('../assets/images/web/raj-36.webp'),
    require('../assets/images/web/raj-72.webp'),
    require('../assets/images/web/raj-108.webp'),
  ],
  'sa.png': [
    require('../assets/images/web/sa-36.webp'),
    require('../assets/images/web/sa-72.webp'),
    require('../assets/images/web/sa-108.webp'),
  ],
  'sco.png': [
    require('../assets/images/web/sco-36.webp'),
    require('../assets/images/web/sco-72.webp'),
    require('../assets/images/web/sco-108.webp'),
  ],
  'sl.png': [
    require('../assets/images/web/sl-36.webp'),
    require('../assets/images/web/sl-72.webp'),
    require('../assets/images/web/sl-108.webp'),
  ],
  'team.png': [
    require('../assets/images/web/team-36.webp'),
    require('../assets/images/web/team-72.webp'),
    require('../assets/images/web/team-108.webp'),
  ],
  'uae.png': [
    require('../assets/images/web/uae-36.webp'),
    require('../assets/images/web/uae-72.webp'),
    require('../assets/images/web/uae-108.webp'),
  ],
  'usa.png': [
    require('../assets/images/web/usa-36.webp'),
    require('../assets/images/web/usa-72.webp'),
    require('../assets/images/web/usa-108.webp'),
  ],
  'wi.png': [
    require('../assets/images/web/wi-36.webp'),
    require('../assets/images/web/wi-72.webp'),
    require('../assets/images/web/wi-108.webp'),
  ],
  'zim.png': [
    require('../assets/images/web/zim-36.webp'),
    require('../assets/images/web/zim-72.webp'),
    require('../assets/images/web/zim-108.webp'),
  ],
};

/**
 * The freeze is shallow: keys can no longer be added, removed or pointed at another list, but the
 * three-element arrays inside stay writable. Code that receives one must treat it as read-only,
 * since sorting or changing it would alter what later lookups of that team return. PICTURES and
 * COUNTRY_MAP are two names for one object, so the freeze holds for both. Reading the map directly
 * by an unknown key is typed as if a picture were there, because the index type is a plain string;
 * teamPicture puts the undefined case into its return type, so the compiler makes callers deal
 * with it.
 */
export const COUNTRY_MAP: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(PICTURES);

// An exact, case-sensitive match of the whole key; any other key has no picture.
export function teamPicture(key: string): ImageSourcePropType | undefined {
  // For 'ind.png' this returns the array of ind-36, ind-72 and ind-108, smallest first, and not
  // one asset as on the phones, so a caller should pass the result on whole as an image source.
  // Repeated calls with one key return the same array object, which keeps the reference stable
  // between renders. Keys keep their .png ending although the files are WebP: 'ind.webp' or
  // 'ind-72.webp' finds nothing. Asking for an own property matters because the table is an
  // ordinary object: a plain index with 'toString' would return an inherited function, which is no
  // image source.
  return Object.prototype.hasOwnProperty.call(COUNTRY_MAP, key) ? COUNTRY_MAP[key] : undefined;
}
