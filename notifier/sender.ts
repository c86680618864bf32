import type { Agent } from 'http';

import { applicationDefault, cert, initializeApp } from 'firebase-admin/app';
import { getMessaging, type Message } from 'firebase-admin/messaging';

import type { Send } from './notifier';

export type SenderOptions = {
  // A service account's key file; without one, the file GOOGLE_APPLICATION_CREDENTIALS names.
  credentialsFile?: string;
  // Carries the token and send requests (a proxy's agent, say); Node's own by default.
  httpAgent?: Agent;
};

// Sends through firebase-admin: the service account's token from Google's token endpoint, then
// FCM's send call, one message at a time.
export function firebaseSender({ credentialsFile, httpAgent }: SenderOptions = {}): Send {
  const credential = credentialsFile
    ? cert(credentialsFile, httpAgent)
    : applicationDefault(httpAgent);
  const app = initializeApp({ credential, httpAgent }, `notifier-${Date.now()}-${Math.random()}`);
  const messaging = getMessaging(app);
  return async (message: Message) => {
    await messaging.send(message);
  };
}

// --dry-run: each message as one line of JSON, exactly what send() would have been given.
export function printingSender(write: (line: string) => void): Send {
  return async (message: Message) => {
    write(`${JSON.stringify(message)}\n`);
  };
}
