// The part of react-native-webview's interface the app uses, for type checks until the package is
// installed; the package's own types take over once it is (they are found before this).
declare module 'react-native-webview' {
  import type { ComponentType, ReactElement } from 'react';
  import type { ViewProps } from 'react-native';

  export interface ShouldStartLoadRequest {
    url: string;
    isTopFrame?: boolean;
    navigationType?: string;
    mainDocumentURL?: string;
  }

  export interface WebViewProps extends ViewProps {
    source: { html: string; baseUrl?: string } | { uri: string };
    originWhitelist?: string[];
    onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
    javaScriptEnabled?: boolean;
    domStorageEnabled?: boolean;
    startInLoadingState?: boolean;
    renderLoading?: () => ReactElement;
    renderError?: () => ReactElement;
    allowFileAccess?: boolean;
    allowFileAccessFromFileURLs?: boolean;
    allowUniversalAccessFromFileURLs?: boolean;
    setSupportMultipleWindows?: boolean;
    javaScriptCanOpenWindowsAutomatically?: boolean;
    mixedContentMode?: 'never' | 'always' | 'compatibility';
    allowsLinkPreview?: boolean;
    cacheEnabled?: boolean;
  }

  export const WebView: ComponentType<WebViewProps>;
  export default WebView;
}
