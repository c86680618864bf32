import { Platform } from 'react-native';

import { loadRecord, saveRecord, STORAGE_KEYS } from '../storage';

// Android keeps the intent that started the app with its task: reopened from Recents after the
// system ended the process, the app is handed that launch again (React Native's initial URL,
// the notifications' initial notification), though the user opened nothing. Which launches
// were handled is kept on the device, and one already handled is skipped. iOS hands a launch
// over once. Used by the phone bodies of the link and push services.

// Enough to cover the launches a task can be reopened with; the oldest go first.
const KEPT = 20;

const URL_PREFIX = 'url:';

async function handledLaunches(): Promise<string[]> {
  const record = await loadRecord(STORAGE_KEYS.HANDLED_LAUNCHES);
  const value = record.found ? record.value : undefined;
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];
}

// True the first time a launch (known by `key`) is handled on this device; false when it was
// handled before. Nothing is skipped where the launches cannot be kept.
export async function firstHandlingOfLaunch(key: string): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const handled = await handledLaunches();
  if (handled.includes(key)) return false;
  await saveRecord(STORAGE_KEYS.HANDLED_LAUNCHES, [...handled, key].slice(-KEPT));
  return true;
}

// A launch by an address, known by the address itself. A start without one forgets the
// addresses handled before: the next start by the same address is a new launch (reopening from
// Recents hands over the launch the task was started with, and this start had none).
export async function firstHandlingOfUrlLaunch(url: string | null): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (url) return firstHandlingOfLaunch(`${URL_PREFIX}${url}`);
  const handled = await handledLaunches();
  const kept = handled.filter((key) => !key.startsWith(URL_PREFIX));
  if (kept.length !== handled.length) await saveRecord(STORAGE_KEYS.HANDLED_LAUNCHES, kept);
  return false;
}
