import type { ComponentType } from 'react';

export type PolicyWebViewProps = {
  // The page to show; the empty address shows a blank page.
  uri: string;
  // Called whenever a load in the view has ended, whether it succeeded or not.
  onLoadEnd: () => void;
  // Called when the page could not be loaded at all (no network, unknown host); the view then
  // has nothing of its own to show.
  onError: () => void;
  // What a screen reader calls the page.
  title?: string;
};

// An empty address is shown as a blank page, which also reports the end of its load.
export const BLANK_PAGE = 'about:blank';

export type WebViewService = {
  PolicyWebView: ComponentType<PolicyWebViewProps>;
};
