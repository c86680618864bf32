import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_PAGE, type WebViewService } from './types';

export type { PolicyWebViewProps } from './types';

// The browser has no web view component: an <iframe> fills the same area, and its load event
// (which fires for failed loads and for links followed inside the frame too) ends the load. A
// frame does not tell a failed load apart, so it never reports one.
const FrameWebView: WebViewService['PolicyWebView'] = ({ uri, onLoadEnd, title }) => {
  return (
    <View style={styles.area}>
      {createElement('iframe', {
        src: uri || BLANK_PAGE,
        title,
        onLoad: () => onLoadEnd(),
        style: frameStyle,
      })}
    </View>
  );
};

const webView: WebViewService = { PolicyWebView: FrameWebView };

export const { PolicyWebView } = webView;

const frameStyle = { width: '100%', height: '100%', border: 'none', display: 'block' } as const;

const styles = StyleSheet.create({ area: { flex: 1 } });
