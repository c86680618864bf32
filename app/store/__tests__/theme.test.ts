/*
 * Follows the theme slice from its first state through mode changes, saving and restoring, with
 * the system's colour scheme faked. Each store is built on an in-memory storage, and a second
 * store on the same storage stands for a restart. In the mode "system" the scheme at hand decides
 * between light and dark, also when a saved slice says otherwise. Damaged records are written
 * straight into the storage to check that a usable slice with a complete palette still comes out.
 */
import { Appearance } from 'react-native';

import { memoryStorage } from '../../../test/memoryStorage';
import { DARK_THEME_COLORS, LIGHT_THEME_COLORS, PALETTE_KEYS } from '../../theme/colors';
import { CLEAR_STATE, GET_ALL_MATCHES_SUCCESS, SET_THEME, setTheme } from '../actions';
import { createAppStore } from '../createAppStore';

/**
 * Shared by the whole file. A test sets the value before it builds a store, because the initial
 * slice is worked out from it.
 */
const scheme = jest.spyOn(Appearance, 'getColorScheme');

async function restoredStore(storage = memoryStorage()) {
  const made = createAppStore(storage, 0);
  await new Promise<void>((resolve) => {
    // The restore may already be over, in which case no further notice is certain to come; so the
    // state is looked at first and subscribed to only if needed. Without this wait a test could
    // read the slice before the saved one is in place.
    if (made.persistor.getState().bootstrapped) resolve();
    else made.persistor.subscribe(() => made.persistor.getState().bootstrapped && resolve());
  });
  // Adds flush to the store itself, so that a test can have pending changes written before it
  // restarts.
  return Object.assign(made.store, { flush: () => made.persistor.flush() });
}

describe('theme slice', () => {
  // A system that reports no scheme (null) counts as light.
  test.each([
    [null, false],
    ['light', false],
    ['dark', true],
  ] as const)('the initial slice follows a system scheme of %s', async (system, isDark) => {
    scheme.mockReturnValue(system);
    const { themeReducer } = (await restoredStore()).getState();
    expect(themeReducer).toEqual({
      themeMode: 'system',
      isDark,
      colors: isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS,
    });
  });

  // Only "system" looks at the scheme. The unknown mode "sepia" keeps its text but is light, even
  // in a dark system.
  test.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['sepia', 'dark', false],
  ] as const)('SET_THEME %s with the system %s', async (mode, system, isDark) => {
    // The store starts in a light system and the scheme changes afterwards. The row "system" with
    // "dark" is therefore dark only if the scheme is read again when SET_THEME is handled.
    scheme.mockReturnValue('light');
    const store = await restoredStore();
    scheme.mockReturnValue(system);
    // A mode the app never asks for comes as a plain action: the slice still keeps its text.
    store.dispatch({ type: SET_THEME, payload: mode });
    expect(store.getState().themeReducer).toEqual({
      themeMode: mode,
      isDark,
      colors: isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS,
    });
  });
});

describe('persistence of the record "root"', () => {
  test('the theme slice is saved and restored whole; the lists never are', async () => {
    scheme.mockReturnValue('dark');
    const storage = memoryStorage();
    const first = await restoredStore(storage);
    first.dispatch(setTheme('system'));
    first.dispatch({ type: GET_ALL_MATCHES_SUCCESS, data: { m: 1 } });
    // redux-persist writes with a delay, so without the flush the second store could find an older
    // record or none.
    await first.flush();

    // Restarted while the system is still dark: the saved slice as it was; the lists empty.
    const second = await restoredStore(storage);
    expect(second.getState().themeReducer).toEqual({
      themeMode: 'system',
      isDark: true,
      colors: DARK_THEME_COLORS,
    });
    // The first store held { m: 1 }, so the empty list shows that schedules are left out of the
    // record.
    expect(second.getState().listReducer.allMatches).toEqual([]);
  });

  // The first row is saved as dark and must come back light, since "system" is decided anew on
  // restore. In the third row "dark" is the user's own mode and outlasts the change to a light
  // system.
  test.each([
    ['system', 'dark', 'light', false],
    ['system', 'light', 'dark', true],
    ['dark', 'dark', 'light', true],
    ['light', 'light', 'dark', false],
  ] as const)(
    'a slice saved in the mode %s while the system was %s, restored in a %s system, is dark: %s',
    async (mode, before, after, isDark) => {
      scheme.mockReturnValue(before);
      const storage = memoryStorage();
      const first = await restoredStore(storage);
      first.dispatch({ type: SET_THEME, payload: mode });
      await first.flush();
      scheme.mockReturnValue(after);
      const { themeReducer } = (await restoredStore(storage)).getState();
      expect(themeReducer).toEqual({
        themeMode: mode,
        isDark,
        colors: isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS,
      });
    },
  );

  // One colour text that cannot be read rejects the whole saved slice, not just that colour: the
  // mode "dark" is lost as well, and the light system decides.
  test.each([
    ['a word', 'notacolour'],
    ['a picture', 'url(https://example.com/x.png)'],
    ['a CSS colour the package cannot read', 'oklch(0.7 0.1 200)'],
    ['a hex of the wrong length', '#12345'],
  ])('a stored palette with %s is the default theme', async (_name, value) => {
    scheme.mockReturnValue('light');
    const slice = {
      themeMode: 'dark',
      isDark: true,
      colors: { ...DARK_THEME_COLORS, BACKGROUND: value },
    };
    // Encoded twice, because redux-persist keeps each slice as a JSON text of its own inside the
    // record's JSON.
    const record = JSON.stringify({ themeReducer: JSON.stringify(slice) });
    const { themeReducer } = (
      await restoredStore(memoryStorage({ 'persist:root': record }))
    ).getState();
    expect(themeReducer).toEqual({
      themeMode: 'system',
      isDark: false,
      colors: LIGHT_THEME_COLORS,
    });
  });

  test('stored palette values stay in force, and missing colours are completed', async () => {
    scheme.mockReturnValue('light');
    // BACKGROUND is a readable colour and is kept. TEXT is a number, which counts as missing: it
    // is filled in from the light palette and does not reject the slice.
    const slice = {
      themeMode: 'system',
      isDark: false,
      colors: { BACKGROUND: '#123456', TEXT: 7 },
    };
    const record = JSON.stringify({ themeReducer: JSON.stringify(slice) });
    const storage = memoryStorage({ 'persist:root': record });
    const { colors } = (await restoredStore(storage)).getState().themeReducer;
    expect(colors).toEqual({ ...LIGHT_THEME_COLORS, BACKGROUND: '#123456' });
  });

  // The rows break the record at different depths: no record, an outer text that is not JSON, a
  // slice that decodes to the number 42, a slice lacking a field, and a slice text that does not
  // decode.
  test.each([
    ['missing', undefined],
    ['garbage', '}{ not json'],
    ['a slice of the wrong type', JSON.stringify({ themeReducer: '42' })],
    [
      'a slice without isDark',
      JSON.stringify({ themeReducer: JSON.stringify({ themeMode: 'dark' }) }),
    ],
    ['undecodable slice', JSON.stringify({ themeReducer: '{oops' })],
  ])('a %s record leaves the initial slice', async (_name, record) => {
    scheme.mockReturnValue('dark');
    // An undefined record leaves the key out altogether, as on a first start.
    const storage = memoryStorage(record === undefined ? {} : { 'persist:root': record });
    const { themeReducer } = (await restoredStore(storage)).getState();
    expect(themeReducer).toEqual({ themeMode: 'system', isDark: true, colors: DARK_THEME_COLORS });
  });
});

test('CLEAR_STATE empties the four lists and leaves the theme', async () => {
  scheme.mockReturnValue('dark');
  const store = await restoredStore();
  // The reducer stores even undefined as it comes, which gives CLEAR_STATE something other than an
  // empty list to reset.
  store.dispatch({ type: GET_ALL_MATCHES_SUCCESS, data: undefined });
  expect(store.getState().listReducer.allMatches).toBeUndefined();
  const theme = store.getState().themeReducer;
  store.dispatch({ type: CLEAR_STATE });
  expect(store.getState().listReducer).toEqual({
    previewData: [],
    guideData: [],
    newsData: [],
    allMatches: [],
  });
  // The same object as before, so whatever compares the theme by identity sees no change.
  expect(store.getState().themeReducer).toBe(theme);
});

describe('a saved slice of the wrong shape still gives a complete palette', () => {
  // Builds a storage record with the slice encoded in the two layers redux-persist uses.
  const saved = (slice: unknown) => ({
    'persist:root': JSON.stringify({ themeReducer: JSON.stringify(slice) }),
  });
  test.each([
    ['colors as a text', { themeMode: 'system', isDark: true, colors: 'red' }, true],
    // Saved light in the mode "system", restored in a dark system: it follows the system.
    ['colors as a list', { themeMode: 'system', isDark: false, colors: ['#000'] }, true],
    ['null colours', { themeMode: 'dark', isDark: true, colors: { TEXT: null, BORDER: '' } }, true],
    ['themeMode as a number', { themeMode: 3, isDark: false, colors: {} }, true],
    ['isDark as a text', { themeMode: 'dark', isDark: 'yes', colors: {} }, true],
  ])('%s', async (_name, slice, isDark) => {
    scheme.mockReturnValue('dark');
    const { themeReducer } = (await restoredStore(memoryStorage(saved(slice)))).getState();
    expect(themeReducer.isDark).toBe(isDark);
    // Every palette key must hold a text that starts like a hex or rgb colour, so a null, an empty
    // text or a missing key that slipped through would fail here.
    for (const key of PALETTE_KEYS) expect(themeReducer.colors[key]).toMatch(/^(#|rgba?\()/);
    expect(typeof themeReducer.themeMode).toBe('string');
  });
});
