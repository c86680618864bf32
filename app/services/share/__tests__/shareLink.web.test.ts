/*
 * Checks which way the web's shareLink and shareMessage take: the browser's sheet first, then the
 * clipboard, then 'failed'. Each case installs its own navigator through browser() before the
 * call, because the code looks navigator up at the time of sharing.
 */
import type * as ShareService from '..';

// The web body (index.ts) with stand-ins for the browser's navigator.share and clipboard.
const { shareLink } = jest.requireActual<typeof ShareService>('../index.ts');

const LINK = { title: 'A vs B 1st ODI', text: 'A vs B 1st ODI', url: 'http://x.test/match/7' };

/**
 * A part not given is left out of navigator altogether, so the code finds no share function.
 * configurable lets the next case define navigator again.
 */
function browser({ share, writeText }: { share?: jest.Mock; writeText?: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(share ? { share } : {}), ...(writeText ? { clipboard: { writeText } } : {}) },
    configurable: true,
  });
}

/**
 * browserShare goes by the error's name alone: AbortError counts as shared, while NotAllowedError
 * leads on to the clipboard.
 */
const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

test.each([
  ['the sheet shares', jest.fn(async () => {}), 'shared', false],
  ['the user closes the sheet', jest.fn(async () => Promise.reject(aborted)), 'shared', false],
  [
    'the sheet refuses: the clipboard instead',
    jest.fn(async () => Promise.reject(refused)),
    'copied',
    true,
  ],
  ['no sheet: the clipboard', undefined, 'copied', true],
])('%s', async (_, share, outcome, copied) => {
  const writeText = jest.fn(async () => {});
  browser({ share, writeText });
  await expect(shareLink(LINK)).resolves.toBe(outcome);
  if (share) expect(share).toHaveBeenCalledWith(LINK);
  // Only the address is copied, not the title or text; after a shared or closed sheet nothing is.
  expect(writeText.mock.calls).toEqual(copied ? [['http://x.test/match/7']] : []);
});

// After the refused write copyText still tries the selected text field, so 'failed' means that
// this way gave false too.
test('neither a sheet nor a clipboard: failed, not thrown', async () => {
  browser({ writeText: jest.fn(async () => Promise.reject(refused)) });
  await expect(shareLink(LINK)).resolves.toBe('failed');
});

describe('the app pitch (shareMessage)', () => {
  const { shareMessage } = jest.requireActual<typeof ShareService>('../index.ts');
  const PITCH = { message: 'Get it\nApp link: http://x.test/app', title: 'Zentrivo' };

  test.each([
    ['the sheet shares', jest.fn(async () => {}), undefined, 'shared', []],
    [
      'no sheet: the whole text to the clipboard',
      undefined,
      undefined,
      'copied',
      [[PITCH.message]],
    ],
    [
      'the sheet refuses: the clipboard',
      jest.fn(async () => Promise.reject(refused)),
      undefined,
      'copied',
      [[PITCH.message]],
    ],
    [
      'no sheet and a refused clipboard',
      undefined,
      jest.fn(async () => Promise.reject(refused)),
      'failed',
      [[PITCH.message]],
    ],
  ])('%s', async (_, share, clipboard, outcome, copies) => {
    // Rows without a clipboard of their own get one that accepts the text.
    const writeText = clipboard ?? jest.fn(async () => {});
    browser({ share, writeText });
    await expect(shareMessage(PITCH)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Zentrivo', text: PITCH.message });
    expect(writeText.mock.calls).toEqual(copies);
  });
});
