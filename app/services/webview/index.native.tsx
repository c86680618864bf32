import { WebView } from 'react-native-webview';

import { BLANK_PAGE, type PolicyWebViewProps } from './types';

export type { PolicyWebViewProps } from './types';

// The page in the system's web view, scripts enabled and nothing else set: no extra headers, no
// injected script, the page's own links followed inside the view.
export function PolicyWebView({ uri, onLoadEnd, title }: PolicyWebViewProps) {
  return (
    <WebView
      source={{ uri: uri || BLANK_PAGE }}
      javaScriptEnabled
      onLoadEnd={() => onLoadEnd()}
      accessibilityLabel={title}
    />
  );
}
