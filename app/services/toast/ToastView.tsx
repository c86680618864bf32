import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { WHITE } from '../../theme/colors';
import { INTER_MEDIUM } from '../../theme/fonts';
import { currentSizing, sizedStyles } from '../../theme/useSizing';

// iOS and the web have no system toast: react-native-toast-message draws one in the app's look,
// a dark translucent pill near the bottom that stays as long as Android's short toast. Loaded
// with the first toast (./index.tsx).
const SHORT_MS = 2000;
const SHORT = 'short';

function Pill({ text }: { text: string | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.pill} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  [SHORT]: ({ text1 }) => <Pill text={text1} />,
};

function show(message: string) {
  Toast.show({
    type: SHORT,
    text1: message,
    position: 'bottom',
    visibilityTime: SHORT_MS,
    bottomOffset: currentSizing().responsiveHeight(10),
  });
}

// Messages asked for before the view was drawn; shown as soon as it is.
const waiting: string[] = [];
let isDrawn = false;

export function showWhenDrawn(message: string) {
  if (isDrawn) show(message);
  else waiting.push(message);
}

export function ToastView() {
  useEffect(() => {
    isDrawn = true;
    for (const message of waiting.splice(0)) show(message);
    return () => {
      isDrawn = false;
    };
  }, []);
  return <Toast config={config} />;
}

const useStyles = sizedStyles(({ getResponsiveFontSize, responsiveHeight, responsiveWidth }) =>
  StyleSheet.create({
    pill: {
      maxWidth: responsiveWidth(85),
      paddingHorizontal: responsiveWidth(5),
      paddingVertical: responsiveHeight(1.2),
      borderRadius: 999,
      backgroundColor: 'rgba(23, 32, 42, 0.88)',
      // A faint outline keeps the pill apart from a dark screen behind it.
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.18)',
    },
    text: {
      color: WHITE,
      fontFamily: INTER_MEDIUM,
      fontSize: getResponsiveFontSize(14),
      textAlign: 'center',
    },
  }),
);
