// Stand-in for react-native-webview's native module (the TurboModule RNCWebViewModule). The web
// view itself is a native component, which jest's React Native preset draws as a plain host
// element carrying the JavaScript side's props (onLoadingError and the rest).
import { NativeModules } from 'react-native';

export const webViewNative = {
  isFileUploadSupported: jest.fn(async () => false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

(NativeModules as Record<string, unknown>).RNCWebViewModule = webViewNative;
