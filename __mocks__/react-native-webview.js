// A web view without a native side for jest: it records the scripts run in it.
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef(function WebView(props, ref) {
  const injected = React.useRef([]);
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: (code) => injected.current.push(code),
    reload: () => {},
    stopLoading: () => {},
  }));
  return React.createElement(View, { ...props, injected: injected.current });
});

module.exports = { WebView, default: WebView };
