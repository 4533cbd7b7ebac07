import { forwardRef, useImperativeHandle } from 'react';

// A small stand-in for react-native-webview: keeps the props of each render and the calls made on it.
export const fakeWebView = {
  renders: [] as Record<string, unknown>[],
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
  clearCache: jest.fn(),
  last: () => fakeWebView.renders[fakeWebView.renders.length - 1],
  reset() {
    fakeWebView.renders.length = 0;
    fakeWebView.reload.mockClear();
    fakeWebView.injectJavaScript.mockClear();
    fakeWebView.clearCache.mockClear();
  },
};

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  fakeWebView.renders.push(props);
  useImperativeHandle(ref, () => ({
    reload: fakeWebView.reload,
    injectJavaScript: fakeWebView.injectJavaScript,
    clearCache: fakeWebView.clearCache,
  }));
  return null;
});
