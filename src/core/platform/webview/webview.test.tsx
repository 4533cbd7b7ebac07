import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebSurface as WebFrame } from './index';
import { WebSurface as NativeWebSurface, type WebSurfaceHandle } from './index.native';
import { fakeWebView } from './testing/fakeWebView';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-webview', () => require('./testing/fakeWebView'));

beforeEach(() => fakeWebView.reset());

type Request = { url: string };
const sourceUri = () => (fakeWebView.last().source as { uri: string }).uri;

describe('web view on Android', () => {
  it('hands every navigation, whatever its scheme, to the filter', () => {
    const allowed = (url: string) => url.startsWith('https://') || url.startsWith('http://');
    render(<NativeWebSurface url="https://curso.example/" shouldStartLoad={allowed} />);
    const props = fakeWebView.last();
    expect(props.originWhitelist).toEqual(['*']);
    const filter = props.onShouldStartLoadWithRequest as (request: Request) => boolean;
    expect(filter({ url: 'mailto:a@b.example' })).toBe(false);
    expect(filter({ url: 'intent://scan/#Intent;scheme=zxing;end' })).toBe(false);
    expect(filter({ url: 'https://curso.example/leccion' })).toBe(true);
  });

  it('has a transparent background', () => {
    render(<NativeWebSurface url="https://curso.example/" />);
    expect(fakeWebView.last().style).toMatchObject({ backgroundColor: 'transparent' });
  });

  it('loads a changed address, an address given to load() and reloads through the view', () => {
    const ref = createRef<WebSurfaceHandle>();
    const view = render(<NativeWebSurface ref={ref} url="https://a.example/" />);
    view.rerender(<NativeWebSurface ref={ref} url="https://b.example/" />);
    expect(sourceUri()).toBe('https://b.example/');
    act(() => ref.current!.load('https://c.example/'));
    expect(sourceUri()).toBe('https://c.example/');
    act(() => ref.current!.reload());
    expect(fakeWebView.reload).toHaveBeenCalledTimes(1);
    act(() => ref.current!.runScript('document.title'));
    expect(fakeWebView.injectJavaScript).toHaveBeenCalledWith('document.title;true;');
  });
});

describe('web view on the web', () => {
  it('reload mounts a new frame on the same address and starts the page again', () => {
    const ref = createRef<WebSurfaceHandle>();
    const onPageStarted = jest.fn();
    const view = render(<WebFrame ref={ref} url="https://a.example/" onPageStarted={onPageStarted} />);
    const first = view.UNSAFE_getByType('iframe' as never);
    act(() => ref.current!.reload());
    const second = view.UNSAFE_getByType('iframe' as never);
    expect(second).not.toBe(first);
    expect(second.props.src).toBe('https://a.example/');
    expect(onPageStarted).toHaveBeenCalledTimes(2);
    view.rerender(<WebFrame ref={ref} url="https://b.example/" onPageStarted={onPageStarted} />);
    expect(view.UNSAFE_getByType('iframe' as never).props.src).toBe('https://b.example/');
  });
});
