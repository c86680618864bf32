// Whether the app is in front of the user: on phones the app is active, on the web the page is
// visible. `subscribe` tells every change after it is taken.
export type ForegroundService = {
  isForeground(): boolean;
  subscribeForeground(listener: (foreground: boolean) => void): () => void;
};
