// A match's address to hand on: the sheet's or the message's title, the text, the address.
export type LinkContent = { title: string; text: string; url: string };

// What became of it: handed to the system's sheet (whatever the user then did there), copied to
// the clipboard (the web without a share sheet), or neither.
export type LinkShareOutcome = 'shared' | 'copied' | 'failed';
