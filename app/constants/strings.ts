// Every text the app shows lives here. Several texts double as keys (drawer actions, the policy
// page's address, the content categories), so they are compared exactly: keep case and marks.

export const HOME_STRINGS = {
  VS: 'vs',
  LIVE_MATCHES: 'Cricket Live Matches',
  CONTEST_MATCHES: 'Contest Match List',
  TEAM_GUIDE: 'Team Guide',
  MATCH_PREVIEW: 'Match Preview',
  R_AND_A: 'Research And Analysis',
  CONTEST: 'Contest',
  PRIZE_POOL: 'Prize Pool:',
  UPCOMING_MATCHES: 'Upcoming Matches',
  ONGOING_MATCHES: 'Ongoing/Live Matches',
  RECENT_MATCHES: 'Recent Matches',
  // Before the time the schedule on show was last loaded: "Updated 14:05".
  UPDATED: 'Updated',
  COMEBACK_MSG: 'Come back after sometime.!',
} as const;

export const DRAWER_STRINGS = {
  HOME: 'Home',
  CONTACT: 'Contact Us',
  RATE: 'Rate us',
  SHARE: 'Share',
  PRIVACY: 'Privacy Policy',
  TERMS: 'Terms & Conditions',
  // Only where the consent SDK says the user must be able to change their choice.
  PRIVACY_OPTIONS: 'Privacy options',
} as const;

// The texts of the match info screen. Not the route of that screen, which has the same name in
// app/navigation/routes.
export const MATCH_INFO = {
  MATCH_DETAILS: 'Match Details',
  MATCH: 'Match',
  INFO: 'Info',
  DATE: 'Date',
  VENUE: 'Venue',
  SUMMARY: 'Summary',
} as const;

export const COMMON_STRINGS = {
  DEFAULT_ERROR_MESSAGE: 'Something went wrong, please try again!',
  INVALID_URL: 'URL is invalid',
  NO_INTERNET: 'No Internet Connection!',
  SHARE_MESSAGE:
    'Download this Zentrivo App to know the predicted playing 11 team for any international cricket match, IPL and get more chance to win prizes in fantasy sports leagues',
} as const;

// The reminder before a match's start: the bell's two states (spoken and on the card), the
// notification's text and what a refused permission shows.
export const REMINDER_STRINGS = {
  REMIND_ME: 'Remind me 30 minutes before the start',
  SET: 'Reminder set',
  // The notification's text: the minutes from when it shows to the start.
  startsIn: (minutes: number) => `Starts in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`,
  REFUSED: 'Notifications are off, so no reminder was set',
  // Android without the permission for exact alarms: a reminder may come late.
  MAY_COME_LATE: 'Reminders may come late',
  EXACT_ALARMS_OFF:
    'Zentrivo may not set exact alarms on this phone, so Android can hold a reminder back until after the start. Allow "Alarms & reminders" for Zentrivo to get reminders on time.',
  NOT_NOW: 'Not now',
  OPEN_ALARM_SETTINGS: 'Open settings',
} as const;

// A match link or message naming a match that the loaded schedule does not hold.
export const MATCH_LINK_STRINGS = {
  NOT_IN_SCHEDULE: 'This match is not in the schedule',
} as const;

// Sharing a match's address, and following a team ("Follow India"; a card of a followed team's
// match says so to a screen reader).
export const SHARE_STRINGS = {
  SHARE_MATCH: 'Share this match',
  LINK_COPIED: 'Link copied',
} as const;

export const FOLLOW_STRINGS = {
  FOLLOW: 'Follow',
  FOLLOWED_TEAM: 'Followed team',
} as const;

// Labels a screen reader speaks for controls that show only an icon.
export const A11Y_STRINGS = {
  BACK: 'Back',
  MENU: 'Menu',
} as const;

// One of the known texts `T`, or any other text. The known ones guide callers (and an editor's
// completion); every other text is still accepted and keeps the result defined for it.
export type KnownOr<T extends string> = T | (string & {});

export type DrawerLabel = (typeof DRAWER_STRINGS)[keyof typeof DRAWER_STRINGS];

const DRAWER_LABELS: readonly string[] = Object.values(DRAWER_STRINGS);

// Whether a text is exactly one of the drawer's labels (case and punctuation count).
export function isDrawerLabel(text: string): text is DrawerLabel {
  return DRAWER_LABELS.includes(text);
}

// The drawer labels that open a policy page, and choose its address.
export type PolicyPage = typeof DRAWER_STRINGS.PRIVACY | typeof DRAWER_STRINGS.TERMS;

// The three content categories of a match: at once section titles and keys of its content.
export type ContentCategory =
  | typeof HOME_STRINGS.R_AND_A
  | typeof HOME_STRINGS.TEAM_GUIDE
  | typeof HOME_STRINGS.MATCH_PREVIEW;
