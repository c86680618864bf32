// The web keeps NetInfo's own check (see index.ts); phones point it at the feed
// (configure.native.ts).
export {};
