import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebSurfaceHandle, WebSurfaceProps } from './types';

export type { WebSurfaceHandle, WebSurfaceProps } from './types';

// Web: an iframe. Scripts reach only same-origin pages and the user agent cannot be set;
// a page that refuses to be framed is opened in a new tab by the screens that need it.
export const WebSurface = forwardRef<WebSurfaceHandle, WebSurfaceProps>(function WebSurface(
  { url, onPageStarted, onPageFinished, testID },
  ref,
) {
  const [src, setSrc] = useState(url);
  // A new generation mounts a new frame: the way to reload a page of another origin.
  const [generation, setGeneration] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => setSrc(url), [url]);
  useEffect(() => {
    onPageStarted?.(src);
    // onPageStarted is an event prop: only a new address starts a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src, generation]);

  useImperativeHandle(ref, () => ({
    runScript: (script) => {
      try {
        (frame.current?.contentWindow as (Window & { eval?: (s: string) => unknown }) | null)?.eval?.(script);
      } catch {
        // Cross-origin page: scripts cannot reach it.
      }
    },
    clearCache: () => undefined,
    load: (next) => {
      setSrc(next);
      setGeneration((n) => n + 1);
    },
    reload: () => setGeneration((n) => n + 1),
  }));

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src,
        title: 'Página web',
        allow: 'autoplay; fullscreen; encrypted-media',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
        onLoad: () => onPageFinished?.(src),
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
