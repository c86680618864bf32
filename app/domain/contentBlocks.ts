import { asText, isObject, readList, readText } from '../utils/read';

// A content block as it is drawn. Only a JSON object is a block: any other entry of the list
// (a text, a number, a list, null) is left out. Within a block, `content` or `desc` that is not
// a list is empty, and of their elements only texts and numbers (in decimal) are paragraphs;
// the form of a block follows the paragraphs it has to show.
export type Block = { head: string; content: string[]; desc: string[] };

export function toBlock(entry: unknown): Block | undefined {
  if (!isObject(entry) || Array.isArray(entry)) return undefined;
  return {
    head: readText(entry, 'head'),
    content: paragraphs(entry, 'content'),
    desc: paragraphs(entry, 'desc'),
  };
}

function paragraphs(entry: unknown, key: string): string[] {
  return readList(entry, key).flatMap((element) => {
    const text = asText(element);
    return text === undefined ? [] : [text];
  });
}
