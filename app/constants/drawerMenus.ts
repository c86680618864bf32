import { DRAWER_MENU } from './icons';
import { DRAWER_STRINGS, type DrawerLabel } from './strings';

export type DrawerMenuEntry = { readonly title: DrawerLabel; readonly svg: string };

// The drawer's entries in the order shown. The drawer acts on an entry by its title.
export const DRAWER_MENUS: readonly DrawerMenuEntry[] = [
  { title: DRAWER_STRINGS.HOME, svg: DRAWER_MENU.HOME_ICON },
  { title: DRAWER_STRINGS.CONTACT, svg: DRAWER_MENU.CONTACT_ICON },
  { title: DRAWER_STRINGS.RATE, svg: DRAWER_MENU.RATE_ICON },
  { title: DRAWER_STRINGS.SHARE, svg: DRAWER_MENU.SHARE_ICON },
  { title: DRAWER_STRINGS.PRIVACY, svg: DRAWER_MENU.PRIVACY_ICON },
  { title: DRAWER_STRINGS.TERMS, svg: DRAWER_MENU.TERMS_ICON },
];

// The entry that opens the consent SDK's privacy options, shown after the others only where the
// SDK says they are required.
export const PRIVACY_OPTIONS_MENU: DrawerMenuEntry = {
  title: DRAWER_STRINGS.PRIVACY_OPTIONS,
  svg: DRAWER_MENU.PRIVACY_ICON,
};
