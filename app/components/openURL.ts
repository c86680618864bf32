import { COMMON_STRINGS } from '../constants/strings';
import { canOpenURL, openInSystem } from '../services/links';
import { showShortToast } from '../services/toast';

// Hands an outside address (mail, store or web page) to the app that handles it, or says that no
// app can. A failure of the system while testing or opening is not reported.
export function openURL(address: string): Promise<void> {
  return canOpenURL(address)
    .then((canOpen) =>
      canOpen ? openInSystem(address) : showShortToast(COMMON_STRINGS.INVALID_URL),
    )
    .catch(() => undefined);
}
