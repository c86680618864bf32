import type { PolicyWebViewProps } from '../../app/services/webview';

// Stands in for the web view: tests read the page it was given with `shownPage` and end its load
// with `endLoad`.
let shown: PolicyWebViewProps | undefined;

export function PolicyWebView(props: PolicyWebViewProps) {
  const { createElement } = require('react');
  const { View } = require('react-native');
  shown = props;
  return createElement(View, { testID: 'policy-webview' });
}

export function shownPage(): PolicyWebViewProps | undefined {
  return shown;
}

export function endLoad(): void {
  shown?.onLoadEnd();
}

export function failLoad(): void {
  shown?.onError();
}
