/*
 * Checks which messages make the handler open an address, judged by the calls recorded on the
 * faked link functions. The first table pairs a message with the address expected to open, or
 * undefined for none; the second makes the openability check answer false or reject. Both need
 * fakes with no calls left from an earlier case.
 */
import { canOpenURL, openInSystem } from '../../../test/fakes/links';
import { handleLinkMessage } from '../linkMessage';

/**
 * Resolves after the promise callbacks already queued, so an open started without being awaited is
 * recorded before the check.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  [
    '"url" with a web address',
    { data: { type: 'url', url: 'https://zentrivo.app/x' } },
    'https://zentrivo.app/x',
  ],
  [
    'plain http',
    { data: { type: 'url', url: 'http://example.org/a?b=1' } },
    'http://example.org/a?b=1',
  ],
  ['"URL" in capitals', { data: { type: 'URL', url: 'https://example.org' } }, undefined],
  ['blanks around "url"', { data: { type: ' url ', url: 'https://example.org' } }, undefined],
  ['another type', { data: { type: 'news', url: 'https://example.org' } }, undefined],
  ['no type', { data: { url: 'https://example.org' } }, undefined],
  ['no data', { notification: { title: 'x' } }, undefined],
  ['no message', undefined, undefined],
  ['a missing address', { data: { type: 'url' } }, undefined],
  ['an empty address', { data: { type: 'url', url: '' } }, undefined],
  ['javascript:', { data: { type: 'url', url: 'javascript:alert(1)' } }, undefined],
  ['file:', { data: { type: 'url', url: 'file:///etc/passwd' } }, undefined],
  ['intent:', { data: { type: 'url', url: 'intent://scan/#Intent;scheme=zxing;end' } }, undefined],
  ['the app’s own deep link', { data: { type: 'url', url: 'zentrivo://match/1' } }, undefined],
  ['an address with blanks', { data: { type: 'url', url: 'https://a b' } }, undefined],
])('a message with %s opens %s', async (_name, message, opened) => {
  await handleLinkMessage(message);
  // Comparing the whole call list also fails a second open or an extra argument.
  expect(openInSystem.mock.calls).toEqual(opened ? [[opened]] : []);
  // A refused message must stop before the system is even asked.
  if (!opened) expect(canOpenURL).not.toHaveBeenCalled();
});

test.each([
  ['cannot open', () => canOpenURL.mockResolvedValueOnce(false)],
  ['the test fails', () => canOpenURL.mockRejectedValueOnce(new Error('x'))],
])('when the system %s, nothing opens and nothing fails', async (_name, arrange) => {
  // Runs inside the test because a Once answer serves only the next call.
  arrange();
  await expect(
    handleLinkMessage({ data: { type: 'url', url: 'https://example.org' } }),
  ).resolves.toBeUndefined();
  await flush();
  expect(openInSystem).not.toHaveBeenCalled();
});
