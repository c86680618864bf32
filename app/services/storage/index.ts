import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value store (localStorage on the web), behind the app's own face: named
// records saved as JSON, and the raw text store that the store's persistence layer writes its
// record "root" through (as "persist:root", exactly as redux-persist names and encodes it).
// Nothing here throws: a store that fails reads as empty, and a failed write reports false.

// The records the app keeps besides "root", by their names on the device.
export const STORAGE_KEYS = {
  REMINDERS: 'reminders',
  FOLLOWS: 'follows',
  // Set once the user was told that reminders may come late (Android without exact alarms).
  ALARM_NOTICE: 'alarmNotice',
  // Android: the launches (the link or notification the app was started by) already handled.
  HANDLED_LAUNCHES: 'handledLaunches',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// A saved record: not found (or the store failed), or found with its decoded value. Text that is
// not JSON is found with the value undefined, so the caller can tell it from no record at all.
export type StoredRecord = { found: false } | { found: true; value: unknown };

async function loadFromDevice(key: StorageKey): Promise<StoredRecord> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return { found: false };
  }
  if (text === null) return { found: false };
  try {
    return { found: true, value: JSON.parse(text) as unknown };
  } catch {
    return { found: true, value: undefined };
  }
}

async function saveToDevice(key: StorageKey, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

// The text store redux-persist expects. It handles its own failures (a failed read counts as no
// record), so these pass the store's answers and failures on unchanged.
export type TextStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export type StorageService = {
  loadRecord: (key: StorageKey) => Promise<StoredRecord>;
  saveRecord: (key: StorageKey, value: unknown) => Promise<boolean>;
  persistStorage: TextStorage;
};

const storage: StorageService = {
  loadRecord: loadFromDevice,
  saveRecord: saveToDevice,
  persistStorage: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
};

export const { loadRecord, saveRecord, persistStorage } = storage;
