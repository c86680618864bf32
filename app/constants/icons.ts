// The app's icons, drawn for it as SVG text for the Icon component. Each is a whole <svg>
// element; the width and height written here are only the natural size, since the drawing code
// passes its own. Every shape is a filled outline in one colour (no strokes), so an icon scales
// cleanly and, where it carries no fill of its own, takes the colour that Icon is given.

import { HEADER_MENU_ICON, OFFLINE_ICON_COLOR, WHITE } from '../theme/colors';

// Arrow pointing left: one outline for head and shaft.
export const WHITE_BACK_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  `<path fill="${WHITE}" d="M3 12L11 4L12.77 5.77L7.79 10.75H21V13.25H7.79L12.77 18.23L11 20Z"/>` +
  '</svg>';

// Menu sign: three bars with rounded ends that fill the box. It opens the drawer from the header
// bar, in the header's light menu colour whatever the palette.
export const DARK_DRAWER_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="12" viewBox="0 0 18 12">' +
  `<path fill="${HEADER_MENU_ICON}" d="M1 0H17A1 1 0 0 1 17 2H1A1 1 0 0 1 1 0Z` +
  'M1 5H17A1 1 0 0 1 17 7H1A1 1 0 0 1 1 5Z' +
  'M1 10H17A1 1 0 0 1 17 12H1A1 1 0 0 1 1 10Z"/>' +
  '</svg>';

// Bell: a dome on a flared rim over a round clapper. The outline one (no reminder) is the same
// bell with its inside cut away; both take the colour Icon is given.
const BELL_BODY =
  'M12 2.5C8.6 2.5 6.2 5.2 6.2 8.8V13.4L4.2 16.4V17.6H19.8V16.4L17.8 13.4V8.8C17.8 5.2 15.4 2.5 12 2.5Z';
const BELL_CLAPPER = 'M9.6 18.8H14.4A2.4 2.4 0 0 1 9.6 18.8Z';
const BELL_INSIDE =
  'M12 4.7C9.9 4.7 8.4 6.4 8.4 8.8V14.1L7.1 15.7H16.9L15.6 14.1V8.8C15.6 6.4 14.1 4.7 12 4.7Z';

export const BELL_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  `<path fill-rule="evenodd" d="${BELL_BODY}${BELL_INSIDE}${BELL_CLAPPER}"/>` +
  '</svg>';

export const BELL_FILLED_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  `<path d="${BELL_BODY}${BELL_CLAPPER}"/>` +
  '</svg>';

// No connection: a Wi-Fi sign (dot under three round-ended bands) crossed out by a slash.
export const WIFI_OFF =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  `<path fill="${OFFLINE_ICON_COLOR}" d="M10 18.5A2 2 0 1 1 14 18.5A2 2 0 1 1 10 18.5Z` +
  'M7.3 13.8A6.6 6.6 0 0 1 16.7 13.8A1.2 1.2 0 0 1 15 15.5A4.2 4.2 0 0 0 9 15.5A1.2 1.2 0 0 1 7.3 13.8Z' +
  'M4.4 10.9A10.8 10.8 0 0 1 19.6 10.9A1.2 1.2 0 0 1 17.9 12.6A8.4 8.4 0 0 0 6.1 12.6A1.2 1.2 0 0 1 4.4 10.9Z' +
  'M1.4 7.9A15 15 0 0 1 22.6 7.9A1.2 1.2 0 0 1 20.9 9.6A12.6 12.6 0 0 0 3.1 9.6A1.2 1.2 0 0 1 1.4 7.9Z"/>' +
  `<path fill="${OFFLINE_ICON_COLOR}" d="M2.4 4L4 2.4L21.6 20L20 21.6Z"/>` +
  '</svg>';

// House: a roof chevron with a chimney over a body with a door cut into it.
const HOME_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="576" height="512" viewBox="0 0 576 512">' +
  '<path d="M288 32L560 272L526 310L288 100L50 310L16 272Z"/>' +
  '<path d="M400 72H456V180L400 131Z"/>' +
  '<path d="M112 300L288 144L464 300V472H344V336H232V472H112Z"/>' +
  '</svg>';

// Closed envelope: a frame with the flap's V across its upper half.
const CONTACT_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
  '<path d="M72 80H440A40 40 0 0 1 480 120V392A40 40 0 0 1 440 432H72A40 40 0 0 1 32 392V120A40 40 0 0 1 72 80Z' +
  'M72 120V392H440V120Z"/>' +
  '<path d="M72 120H100L256 248L412 120H440V143L256 294L72 143Z"/>' +
  '</svg>';

// Five-pointed star.
const RATE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="576" height="512" viewBox="0 0 576 512">' +
  '<path d="M288 26L346.8 195.1L525.8 198.7L383.1 306.9L434.9 478.3L288 376L141.1 478.3L192.9 306.9L50.2 198.7L229.2 195.1Z"/>' +
  '</svg>';

// Share sign: three dots, the left one joined to the other two by bars.
const SHARE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="448" height="512" viewBox="0 0 448 512">' +
  '<path d="M89.7 273.5L377.7 113.5L358.3 78.5L70.3 238.5Z"/>' +
  '<path d="M70.3 273.5L358.3 433.5L377.7 398.5L89.7 238.5Z"/>' +
  '<path d="M296 96A72 72 0 1 1 440 96A72 72 0 1 1 296 96Z"/>' +
  '<path d="M8 256A72 72 0 1 1 152 256A72 72 0 1 1 8 256Z"/>' +
  '<path d="M296 416A72 72 0 1 1 440 416A72 72 0 1 1 296 416Z"/>' +
  '</svg>';

// The match details header's share button: the same sign, white on the header.
export const HEADER_SHARE_ICON = SHARE_ICON;

// A followed team's star beside a card's date line: five points.
export const STAR_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M12 2.2L14.9 8.3L21.5 9.1L16.6 13.7L17.9 20.3L12 17L6.1 20.3L7.4 13.7L2.5 9.1L9.1 8.3Z"/>' +
  '</svg>';

// Information sign: a letter i inside a ring.
const PRIVACY_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
  '<path d="M16 256A240 240 0 1 1 496 256A240 240 0 1 1 16 256Z' +
  'M56 256A200 200 0 1 0 456 256A200 200 0 1 0 56 256Z"/>' +
  '<path d="M222 156A34 34 0 1 1 290 156A34 34 0 1 1 222 156Z"/>' +
  '<path d="M196 220H286V352H316V388H196V352H226V256H196Z"/>' +
  '</svg>';

// Terms: a page with lines of text, its lower right corner given over to a round check-mark badge.
const TERMS_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="-11 0 512 512">' +
  '<path d="M16 16H368V248.2A136 136 0 0 0 298.9 496H16Z' +
  'M48 48V464H228.3A168 168 0 0 1 336 220.8V48Z"/>' +
  '<path d="M110 104H274A14 14 0 0 1 274 132H110A14 14 0 0 1 110 104Z' +
  'M110 176H274A14 14 0 0 1 274 204H110A14 14 0 0 1 110 176Z' +
  'M110 248H210A14 14 0 0 1 210 276H110A14 14 0 0 1 110 248Z' +
  'M110 320H162A14 14 0 0 1 162 348H110A14 14 0 0 1 110 320Z"/>' +
  '<path fill-rule="evenodd" d="M264 384A112 112 0 1 1 488 384A112 112 0 1 1 264 384Z' +
  'M337.3 362.7L362 387.4L414.7 334.7L437.3 357.3L362 432.6L314.7 385.3Z"/>' +
  '</svg>';

// Drawer entries. These carry no fill of their own: the drawer colours them through Icon.
export const DRAWER_MENU = {
  HOME_ICON,
  CONTACT_ICON,
  RATE_ICON,
  SHARE_ICON,
  PRIVACY_ICON,
  TERMS_ICON,
} as const;
