/*
 * Runs the phone's shareLink down to the native modules beneath React Native's Share and checks
 * what reaches them. Platform.OS chooses the expectations, as the two systems have different
 * native modules. The outcome must be 'shared' or 'failed', never a rejection.
 */
import { Platform } from 'react-native';

import { shareNative } from '../../../../test/phone/share';
import { shareLink } from '..';

// The phone body through React Native's own Share module; only its native side is the stand-in.
const LINK = {
  title: 'India vs Australia 2nd ODI - Adelaide Oval, Adelaide',
  text: 'India vs Australia 2nd ODI - Adelaide Oval, Adelaide',
  url: 'zentrivo://match/1243401',
};

test(`${Platform.OS}: the sheet gets the title, the text and the address`, async () => {
  await expect(shareLink(LINK)).resolves.toBe('shared');
  if (Platform.OS === 'android') {
    expect(shareNative.ShareModule.share).toHaveBeenCalledWith(
      { title: LINK.title, message: `${LINK.text}\nzentrivo://match/1243401` },
      LINK.title,
    );
  } else {
    // React Native reports back through the two functions; objectContaining lets other keys it
    // adds pass.
    expect(shareNative.ActionSheetManager.showShareActionSheetWithOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        message: LINK.text,
        url: 'zentrivo://match/1243401',
        subject: LINK.title,
      }),
      expect.any(Function),
      expect.any(Function),
    );
  }
});

test(`${Platform.OS}: a sheet that fails is told as failed, not thrown`, async () => {
  if (Platform.OS === 'android') {
    shareNative.ShareModule.share.mockRejectedValueOnce(new Error('no activity'));
  } else {
    // The native sheet fails by calling its failure callback, which Share turns into the rejection
    // that shareLink catches.
    shareNative.ActionSheetManager.showShareActionSheetWithOptions.mockImplementationOnce(
      (_options, failure) => failure(new Error('no sheet')),
    );
  }
  await expect(shareLink(LINK)).resolves.toBe('failed');
});
