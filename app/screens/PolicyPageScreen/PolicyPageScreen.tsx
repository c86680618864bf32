import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertiseBanner } from '../../components/AdvertiseBanner';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { OfflineView } from '../../components/OfflineView';
import { useListEnd } from '../../components/useListEnd';
import { PRIVACY_POLICY, TERMSANDCONDITIONS } from '../../constants/settings';
import { DRAWER_STRINGS, type KnownOr, type PolicyPage } from '../../constants/strings';
import type { HomeStackParamList } from '../../navigation/routes';
import { PolicyWebView } from '../../services/webview';
import { commonStyles } from '../../theme/commonStyles';
import { LIGHT_THEME_COLORS, WHITE } from '../../theme/colors';

type Props = StackScreenProps<HomeStackParamList, 'TERMS_CONDITIONS'>;

// The address of each policy document, by the drawer label that names it: a table keyed by every
// policy label, so a label added to the type must be given its address here.
const POLICY_ADDRESSES: Readonly<Record<PolicyPage, string>> = {
  [DRAWER_STRINGS.PRIVACY]: PRIVACY_POLICY,
  [DRAWER_STRINGS.TERMS]: TERMSANDCONDITIONS,
};

// The address of the policy document that a drawer label names; any other text, the empty one
// included, names none (the empty address).
export function getRedirectionUri(page: KnownOr<PolicyPage>): string {
  return isPolicyPage(page) ? POLICY_ADDRESSES[page] : '';
}

function isPolicyPage(text: string): text is PolicyPage {
  return Object.prototype.hasOwnProperty.call(POLICY_ADDRESSES, text);
}

// One policy document as a web page under the header bar, the banner below it. Until the first
// load ends the overlay covers the whole screen, the header's back button included. A page that
// cannot be loaded gives way to the app's offline view, with the back button free.
export function PolicyPageScreen({ navigation, route }: Props) {
  const page = route.params?.page;
  const [isLoading, setIsLoading] = useState(true);
  const { covered, onBannerHeight } = useListEnd();
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.screen}>
      <HeaderBar navigation={navigation} title={page ?? ''} isBackIcon />
      {/* The page ends above the banner and the bottom inset, which are drawn over its edge. */}
      <View style={[commonStyles.flex, { paddingBottom: covered }]} role="main">
        {failed ? (
          // Drawn on the page's white in both themes.
          <OfflineView colors={LIGHT_THEME_COLORS} />
        ) : (
          <PolicyWebView
            uri={page ? getRedirectionUri(page) : ''}
            title={page ?? ''}
            onLoadEnd={() => setIsLoading(false)}
            onError={() => {
              setFailed(true);
              setIsLoading(false);
            }}
          />
        )}
        <AdvertiseBanner onHeightChange={onBannerHeight} />
      </View>
      <LoadingOverlay isVisible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  // White in both themes: the documents are drawn for a white page.
  screen: { flex: 1, backgroundColor: WHITE },
});
