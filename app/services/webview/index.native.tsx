import { WebView } from 'react-native-webview';

import { BLANK_PAGE, type WebViewService } from './types';

export type { PolicyWebViewProps } from './types';

// The page in the system's web view, scripts enabled and nothing else set: no extra headers, no
// injected script, the page's own links followed inside the view. A page that cannot be loaded
// is reported, and the view's own error page is never drawn: the screen shows the app's.
const SystemWebView: WebViewService['PolicyWebView'] = ({ uri, onLoadEnd, onError, title }) => (
  <WebView
    source={{ uri: uri || BLANK_PAGE }}
    javaScriptEnabled
    onLoadEnd={() => onLoadEnd()}
    onError={() => onError()}
    renderError={() => <></>}
    accessibilityLabel={title}
  />
);

const webView: WebViewService = { PolicyWebView: SystemWebView };

export const { PolicyWebView } = webView;
