import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from './Icon';
import { HEADER_SHARE_ICON } from '../constants/icons';
import { SHARE_STRINGS } from '../constants/strings';
import { appLinks } from '../services/appLinks';
import { shareLink } from '../services/share';
import { showShortToast } from '../services/toast';
import { HEADER_SHARE } from '../theme/colors';
import { HEADER_CONTROL_REACH } from '../theme/sizing';
import type { Match } from '../domain/match';
import { matchCardTitle } from '../domain/matches';

type Props = { match: Match };

// The header bar's share button for one match: hands on the match's address, with the card's
// title line as title and text. A match without an id has no address, and no button. Where the
// address went to the clipboard the toast says so; where nothing could take it, the toast shows
// the address itself.
export function ShareMatchButton({ match }: Props) {
  const { addressId } = match;
  if (addressId === undefined) return null;

  const onPress = () => {
    const title = matchCardTitle(match.record).trim();
    const url = appLinks.matchAddress(addressId);
    void shareLink({ title, text: title, url }).then((outcome) => {
      if (outcome === 'copied') showShortToast(SHARE_STRINGS.LINK_COPIED);
      else if (outcome === 'failed') showShortToast(url);
    });
  };
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      hitSlop={HEADER_CONTROL_REACH}
      accessibilityRole="button"
      accessibilityLabel={SHARE_STRINGS.SHARE_MATCH}
    >
      <Icon xml={HEADER_SHARE_ICON} width={19} height={22} fill={HEADER_SHARE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 8 } });
