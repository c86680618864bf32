import { Platform } from 'react-native';

import { APP_NAME, DEFAULT_CHANNEL_ID } from '../constants/settings';
import { push, type LiveScore, type PushMessage } from '../services/push';
import { handleLinkMessage, matchOf } from './linkMessage';
import { matchAddressId } from '../domain/matchAddress';
import { read, readText, textMembers } from '../utils/read';

const ignore = () => {};

// The permission to show notifications is asked for on both systems (Android 13 and later show
// none without it). The device token is requested but neither stored nor sent; on iOS only after
// the user allowed notifications.
// Settles once the permission has been answered; the token request goes on by itself.
async function requestToken(os: string): Promise<void> {
  const answer = await push.requestPermission().catch(() => 'not_determined' as const);
  if (os === 'ios' && answer !== 'authorised' && answer !== 'provisional') return;
  push.getToken().catch(ignore);
}

function openLink(message: PushMessage) {
  void handleLinkMessage(message);
}

export type PushSetUpOptions = {
  // The permission prompt waits until this settles (the consent form answered): the system
  // shows one prompt at a time.
  askPermissionAfter?: Promise<unknown>;
};

// Runs once when the app's root is first shown. The link handlers are set only once the channel
// request has been answered, whatever the answer; the permission and token requests run beside
// it. Settles when both the handlers are set and the permission prompt has been answered.
export function setUpPush(
  os: string = Platform.OS,
  { askPermissionAfter = Promise.resolve() }: PushSetUpOptions = {},
): Promise<void> {
  const channel = push.createChannel(DEFAULT_CHANNEL_ID, APP_NAME);
  const permission = askPermissionAfter.catch(ignore).then(() => requestToken(os));
  const handlers = channel.catch(ignore).then(() => {
    push.onOpenedApp(openLink);
    push
      .getLaunchMessage()
      .then((message) => message && openLink(message))
      .catch(ignore);
    push.onNotificationOpened(openLink);
  });
  return Promise.all([handlers, permission.catch(ignore)]).then(() => {});
}

// A "score" message: a match's live line, data only ({ type: "score", match_id, title, text }).
export function liveScoreOf(message: unknown): LiveScore | undefined {
  if (read(message, 'data', 'type') !== 'score') return undefined;
  const data = read(message, 'data');
  const matchId = matchAddressId(data);
  const title = readText(data, 'title');
  const text = readText(data, 'text');
  if (matchId === undefined || (title === '' && text === '')) return undefined;
  return { matchId, title, text };
}

// A score message shows or updates its match's ongoing notification (Android; iOS receives it
// silently and shows nothing), in the foreground and in the background alike. False for any
// other message.
function showLiveScore(message: PushMessage): boolean {
  const score = liveScoreOf(message);
  if (score) push.showLiveScore(score).catch(ignore);
  return score !== undefined;
}

// A message arriving in the foreground becomes a local notification; opening that notification
// is what may open its link. A notification carries text values only, so data members that are
// not text are converted (numbers) or left out. A message with neither a title nor a body (a
// data-only message) has nothing to show: it would be an empty notification. A match's start,
// delay or result takes the place of its live score.
export function showForegroundMessage(message: PushMessage): void {
  if (showLiveScore(message)) return;
  if (!message.notification?.title && !message.notification?.body) return;
  push
    .showNotification({
      channelId: DEFAULT_CHANNEL_ID,
      title: message.notification?.title,
      body: message.notification?.body,
      data: textMembers(read(message, 'data')),
      inPlaceOfLiveScore: matchOf(message),
    })
    .catch(ignore);
}

// FCM's background handler (the entry file sets it before the root registers). The system shows
// a message's own notification there, so a match's start, delay or result only takes its live
// score away.
export async function receiveBackgroundMessage(message: PushMessage): Promise<void> {
  if (showLiveScore(message)) return;
  const matchId = matchOf(message);
  if (matchId !== undefined) await push.endLiveScore(matchId).catch(ignore);
}
