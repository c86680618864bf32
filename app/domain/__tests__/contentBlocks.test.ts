/*
 * Checks how one raw content entry becomes a block: numbers turn into text, unusable paragraphs
 * are dropped, a missing or malformed list becomes an empty one, and an entry that is not a plain
 * object gives undefined.
 */
import { toBlock } from '../contentBlocks';

test.each([
  [
    'a whole block',
    { head: 'H', content: ['a', 2], desc: ['d'] },
    { head: 'H', content: ['a', '2'], desc: ['d'] },
  ],
  [
    'paragraphs that are neither text nor number',
    { head: 'H', content: [null, {}, ['x'], true, NaN, 'b'] },
    { head: 'H', content: ['b'], desc: [] },
  ],
  [
    'content and desc that are not lists',
    { head: 3, content: 'a', desc: { 0: 'd' } },
    { head: '3', content: [], desc: [] },
  ],
  ['a list', ['H'], undefined],
  ['a text', 'H', undefined],
  ['null', null, undefined],
])('%s', (_name, entry, block) => {
  expect(toBlock(entry)).toEqual(block);
});
