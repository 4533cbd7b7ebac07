import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebSurface, type WebSurfaceHandle } from '@/core/platform/webview';
import { videoPlatform } from '@/core/utils/content';

const USER_AGENT = 'Mozilla/5.0 (Linux; Android 10; Tablet; rv:68.0) Gecko/68.0 Firefox/68.0';

// Hides the page chrome and starts the video once the player page has loaded.
const PLAYER_SCRIPT = `(function () {
  var header = document.querySelector('header'); if (header) header.style.display = 'none';
  var bar = document.querySelector('div.ytp-chrome-bottom'); if (bar) bar.style.display = 'none';
  var player = document.getElementById('movie_player'); if (player) player.classList.add('ytp-fullscreen');
  var video = document.querySelector('video'); if (video) video.play();
})()`;

const MARKER = new RegExp(
  `(?:${videoPlatform.shortLinkHost.replace(/\./g, '\\.')}/|v/|u/\\w/|embed/|watch\\?v=|&v=)([^#&?]*)`,
  'i',
);

/** The embed address the player loads for a video id or any address of one of its videos. */
export function _getYoutubeEmbedUrl(videoId: string): string {
  const match = MARKER.exec(videoId);
  const id = match ? match[1] : videoId;
  return `${videoPlatform.embedBase}${id}?autoplay=1&controls=0&showinfo=0&rel=0&modestbranding=1&fs=1`;
}

export function WebViewForVideoWidget({ videoId }: { videoId: string }) {
  const _controller = useRef<WebSurfaceHandle>(null);
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebSurface
        ref={_controller}
        url={_getYoutubeEmbedUrl(videoId)}
        userAgent={USER_AGENT}
        javaScriptEnabled
        onPageStarted={() => setIsLoading(true)}
        onPageFinished={() => {
          setIsLoading(false);
          _controller.current?.runScript(PLAYER_SCRIPT);
        }}
      />
      {isLoading && (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color="white" aria-label="Cargando video" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
