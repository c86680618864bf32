import { push } from '../services/push';
import { teamTopic } from '../domain/teamTopic';

// The FCM topics of the followed teams, which the notifier sends their matches' news to. A team
// followed subscribes the device to its topic, one unfollowed unsubscribes it, and every start
// subscribes the followed teams again (subscribing is idempotent, and mends one that failed).
// The push service asks nothing without FCM or without the permission to notify. Nothing here
// throws.

const ignore = () => {};

export function followTeamTopic(team: string): Promise<void> {
  const topic = teamTopic(team);
  return topic ? push.subscribeToTopic(topic).catch(ignore) : Promise.resolve();
}

export function unfollowTeamTopic(team: string): Promise<void> {
  const topic = teamTopic(team);
  return topic ? push.unsubscribeFromTopic(topic).catch(ignore) : Promise.resolve();
}

export async function subscribeTeamTopics(teams: Iterable<string>): Promise<void> {
  await Promise.all([...teams].map(followTeamTopic));
}
