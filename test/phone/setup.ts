// Phone bodies run with the SDKs' own JavaScript; only their native modules are replaced, in
// the test files that need them (see test/phone/).
export {};
