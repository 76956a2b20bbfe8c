// Native-only modules that break under jest get light stand-ins here; the web build replaces them
// with `.web.tsx` files of its own.
jest.mock(
  'react-native-maps',
  () => {
    const React = require('react');
    const { View } = require('react-native');
    const Stub = (props: Record<string, unknown>) => React.createElement(View, props);
    return { __esModule: true, default: Stub, Marker: Stub, Polyline: Stub, PROVIDER_GOOGLE: 'google' };
  },
  { virtual: true },
);

jest.mock(
  'react-native-webview',
  () => {
    const React = require('react');
    const { View } = require('react-native');
    const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
    return { __esModule: true, default: WebView, WebView };
  },
  { virtual: true },
);
