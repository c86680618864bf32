// Phones point NetInfo's check of the internet at the feed (configure.native.ts), which their
// monitor (index.native.ts) loads first; the web's monitor reads the browser's online state and
// has nothing to configure.
export {};
