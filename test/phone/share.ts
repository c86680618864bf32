// Stand-ins for the native side of React Native's share sheet: Android's ShareModule (a
// TurboModule, which TurboModuleRegistry finds in NativeModules under jest) and iOS's
// ActionSheetManager. Each answers as the user closing the sheet after sharing.
import { NativeModules } from 'react-native';

export const shareNative = {
  ShareModule: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
  ActionSheetManager: {
    showShareActionSheetWithOptions: jest.fn(
      (_options: unknown, _failure: (error: Error) => void, success: (ok: boolean) => void) =>
        success(true),
    ),
    showActionSheetWithOptions: jest.fn(),
    dismissActionSheet: jest.fn(),
  },
};

Object.assign(NativeModules as Record<string, unknown>, shareNative);
