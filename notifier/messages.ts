import type { ConditionMessage } from 'firebase-admin/messaging';

import { teamTopic } from '../app/domain/teamTopic';
import type { MatchEvent } from './events';
import type { MatchSnapshot } from './schedule';
import { NOTIFIER_STRINGS } from './texts';

// The FCM messages for a match's events, each sent once to the topics of its two teams, so a fan
// who follows both gets it once. Every data value is text (FCM's rule). Pure.

// "'team-india' in topics || 'team-australia' in topics"; undefined when neither team has a
// topic (nobody can follow it).
export function teamsCondition(match: MatchSnapshot): string | undefined {
  const topics = [...new Set([teamTopic(match.team1), teamTopic(match.team2)])].filter(
    (topic): topic is string => topic !== undefined,
  );
  if (topics.length === 0) return undefined;
  return topics.map((topic) => `'${topic}' in topics`).join(' || ');
}

export function matchTitle(match: MatchSnapshot): string {
  return `${match.team1} ${NOTIFIER_STRINGS.VS} ${match.team2}`;
}

function notificationBody({ kind, match }: MatchEvent): string {
  switch (kind) {
    case 'started':
      return match.result === ''
        ? NOTIFIER_STRINGS.STARTED
        : `${NOTIFIER_STRINGS.STARTED} · ${match.result}`;
    case 'delayed':
      return match.result || NOTIFIER_STRINGS.DELAYED;
    default:
      return match.result || NOTIFIER_STRINGS.ENDED;
  }
}

// A start, a delay or a result: a notification the system shows, which opens the match.
export function matchNotification(event: MatchEvent, condition: string): ConditionMessage {
  return {
    condition,
    notification: { title: matchTitle(event.match), body: notificationBody(event) },
    data: { type: 'match', match_id: event.matchId },
  };
}

export type LiveLine = { title: string; text: string };

// The live line of a match: data only, so the app draws it (Android's ongoing notification; iOS
// wakes silently and shows nothing). A newer one replaces one still waiting for its device, on
// either system: the collapse key, and APNs's collapse id with the low priority and background
// push type that content-available asks for. Android gets it at high priority: every one ends
// in a notification the user sees, which is what FCM keeps high priority for, and a score held
// back by Doze is stale.
export function scoreMessage(matchId: string, line: LiveLine, condition: string): ConditionMessage {
  return {
    condition,
    data: { type: 'score', match_id: matchId, title: line.title, text: line.text },
    android: { collapseKey: matchId, priority: 'high' },
    apns: {
      headers: {
        'apns-collapse-id': matchId,
        'apns-priority': '5',
        'apns-push-type': 'background',
      },
      payload: { aps: { contentAvailable: true } },
    },
  };
}
