// A fake address opener: every address can be opened unless a test answers otherwise.
export const canOpenURL = jest.fn(async (_address: string) => true);
export const openInSystem = jest.fn(async (_address: string) => {});
