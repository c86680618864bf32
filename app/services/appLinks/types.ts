// The app's own addresses: what a match's address is here, and the match id of an address the
// app was started with or is handed while it runs.
export type AppLinkService = {
  matchAddress: (matchId: string) => string;
  // The match named by the address the app started on, or undefined (no address, or one that
  // names no match).
  getInitialMatchId: () => Promise<string | undefined>;
  // Addresses handed to the running app; the handler gets the match id, or undefined for an
  // address of the app's that names no match. Returns the release operation.
  onMatchAddress: (handler: (matchId: string | undefined) => void) => () => void;
};
