/*
 * Checks the storage service at both its faces: loadRecord and saveRecord with their JSON and
 * failures, and persistStorage as redux-persist writes through it. The tests share one mocked
 * device store, which is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../../../store/createAppStore';
import { setTheme } from '../../../store/actions';
import { loadRecord, persistStorage, saveRecord, STORAGE_KEYS } from '..';

// Over async-storage's own jest mock (test/setup.ts).
beforeEach(() => AsyncStorage.clear());

test.each([
  ['a list', '[{"a":1}]', { found: true, value: [{ a: 1 }] }],
  ['text that is not JSON', '{"a":', { found: true, value: undefined }],
  ['nothing saved', null, { found: false }],
])('loadRecord reads %s', async (_name, text, value) => {
  if (text !== null) await AsyncStorage.setItem(STORAGE_KEYS.REMINDERS, text);
  await expect(loadRecord(STORAGE_KEYS.REMINDERS)).resolves.toEqual(value);
});

// Each mock fails one call only, so the second save reaches the store and can be read back as
// '[1]'.
test('a failing device store reads as empty and reports a failed write', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
  await expect(loadRecord(STORAGE_KEYS.REMINDERS)).resolves.toEqual({ found: false });
  await expect(saveRecord(STORAGE_KEYS.REMINDERS, [])).resolves.toBe(false);
  await expect(saveRecord(STORAGE_KEYS.REMINDERS, [1])).resolves.toBe(true);
  await expect(AsyncStorage.getItem('reminders')).resolves.toBe('[1]');
});

test('the store keeps its record "root" as redux-persist writes it', async () => {
  const { store, persistor } = createAppStore(persistStorage, 0);
  // done is also called directly, since the store may have finished restoring before the
  // subscription and would then not notify again.
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(done);
    done();
  });
  store.dispatch(setTheme('system'));
  // redux-persist writes in its own time; flush makes the pending state reach the device before it
  // is read.
  await persistor.flush();
  const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? 'null');
  expect(Object.keys(saved)).toEqual(['themeReducer', '_persist']);
  // Encoded twice: the reducer's state is a JSON string inside the record's JSON, hence the second
  // parse.
  expect(JSON.parse(saved.themeReducer)).toEqual(store.getState().themeReducer);
});
