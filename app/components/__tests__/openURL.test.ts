/*
 * Runs openURL against fakes for the system's link check and opener, and records what was opened
 * and what the user was told. A refused address earns a toast; an error at either step is
 * swallowed without one.
 */
import * as links from '../../../test/fakes/links';
import * as toast from '../../../test/fakes/toast';
import { openURL } from '../openURL';

const ADDRESS = 'mailto:support@zentrivo.app';
const yes = async (): Promise<boolean> => true;
const no = async (): Promise<boolean> => false;
const fail = async (): Promise<never> => {
  throw new Error('no opener');
};

test.each<[string, () => Promise<boolean>, (() => Promise<void>) | undefined, string[], string[]]>([
  ['an address that can be opened is opened', yes, undefined, [ADDRESS], []],
  ['an address no app opens shows the toast', no, undefined, [], ['URL is invalid']],
  ['a failing test shows nothing', fail, undefined, [], []],
  ['a failing opener shows nothing', yes, fail, [ADDRESS], []],
])('%s', async (_name, canOpen, open, opened, toasts) => {
  links.canOpenURL.mockImplementationOnce(canOpen);
  if (open) links.openInSystem.mockImplementationOnce(open);

  await expect(openURL(ADDRESS)).resolves.toBeUndefined();

  expect(links.canOpenURL).toHaveBeenCalledWith(ADDRESS);
  // In the failing-opener row the address is still listed, because the fake records a call even
  // when it rejects.
  expect(links.openInSystem.mock.calls.map(([address]) => address)).toEqual(opened);
  expect(toast.showShortToast.mock.calls.map(([message]) => message)).toEqual(toasts);
});
