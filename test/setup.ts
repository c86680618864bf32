// Platform SDKs that ship their own jest mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's platform services are replaced by controllable fakes (test/fakes), never the SDKs.
jest.mock('../app/services/reachability', () => require('./fakes/reachability'));
jest.mock('../app/services/ads', () => require('./fakes/ads'));
