/*
 * Checks that the phone's shareMessage hands React Native's Share only the message, and resolves
 * to 'shared' whether the sheet resolves, rejects or throws.
 */
import { Share } from 'react-native';

import type * as ShareService from '../shareMessage';

const { shareMessage } = jest.requireActual<typeof ShareService>('../shareMessage');

test.each([
  ['the sheet closes', () => Promise.resolve({ action: Share.sharedAction })],
  ['the sheet fails', () => Promise.reject(new Error('no sheet'))],
  [
    'the sheet throws',
    () => {
      // Thrown before Share.share returns a promise; shareMessage calls it inside a then, which
      // turns the throw into a rejection.
      throw new Error('bad content');
    },
  ],
])(
  'the message alone is shared, with its title and no exclusions; %s unreported',
  async (_name, answer) => {
    const sheet = jest.spyOn(Share, 'share').mockImplementation(answer);
    await expect(shareMessage({ message: 'Get it\nhere', title: 'Zentrivo' })).resolves.toBe(
      'shared',
    );
    expect(sheet).toHaveBeenCalledWith(
      { message: 'Get it\nhere' },
      { dialogTitle: 'Zentrivo', excludedActivityTypes: [] },
    );
  },
);
