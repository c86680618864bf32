/*
 * Draws a pressable card from a feed record of unknown shape: its picture address is read from the
 * record, while the title comes from the caller. The card itself holds no state; the picture part
 * tracks its own loading and switches between placeholder and image. Both take their measures from
 * one sized style hook and their colours from the palette passed in.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { commonStyles, cardLook } from '../theme/commonStyles';
import type { Palette } from '../theme/colors';
import { INTER_MEDIUM } from '../theme/fonts';
import { sizedStyles, useSizing } from '../theme/useSizing';
import { readText } from '../utils/read';

type Props = {
  item: unknown;
  title: string;
  colors: Palette;
  onPress?: () => void;
  isDisabled?: boolean;
  /**
   * Applied last, so it overrides both the card's own styles and the shared card look.
   */
  style?: StyleProp<ViewStyle>;
};

// A content card: the category's picture and the card title, as one button named by the title.
export function CardItem({ item, title, colors, onPress, isDisabled = false, style }: Props) {
  const styles = useStyles();
  const sizing = useSizing();
  // Also serves as the picture's key: a changed address mounts a new CardPicture that starts at
  // loading, instead of inheriting `loaded` or `failed` from the previous picture.
  const address = readText(item, 'image');
  return (
    <TouchableOpacity
      style={[styles.card, cardLook(colors, sizing), style]}
      onPress={onPress}
      disabled={isDisabled}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled }}
    >
      <CardPicture key={address} address={address} colors={colors} />
      <View style={commonStyles.flex}>
        <Text style={[styles.title, { color: colors.TEXT }]} numberOfLines={3}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

// The picture comes from the web. Until it has loaded, and for good when it cannot be loaded,
// a plain square of the same size holds its place so the card keeps its shape.
function CardPicture({ address, colors }: { address: string; colors: Palette }) {
  const styles = useStyles();
  // The image is mounted while loading, over the placeholder, since its own events move the state
  // on. With an empty address no image is mounted, no event comes, and the state stays at loading
  // with the placeholder showing.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const isPlaceholder = state !== 'loaded';
  return (
    <View
      style={[
        styles.picture,
        isPlaceholder && [
          styles.placeholder,
          { backgroundColor: colors.BACKGROUND, borderColor: colors.BORDER },
        ],
      ]}
      testID={isPlaceholder ? 'card-picture-placeholder' : 'card-picture'}
    >
      {address && state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessible={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture's height is taken from responsiveWidth like its width, which keeps it square
 * whatever the screen's proportions.
 */
const useStyles = sizedStyles(({ getResponsiveFontSize, responsiveHeight, responsiveWidth }) =>
  StyleSheet.create({
    card: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: responsiveHeight(1),
      padding: responsiveWidth(3),
    },
    picture: {
      width: responsiveWidth(15),
      height: responsiveWidth(15),
      marginRight: responsiveWidth(3),
      borderRadius: responsiveWidth(1.5),
      overflow: 'hidden',
    },
    placeholder: { borderWidth: StyleSheet.hairlineWidth },
    title: { fontFamily: INTER_MEDIUM, fontSize: getResponsiveFontSize(14) },
  }),
);
