import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ads } from '@/core/platform/ads';

import type { BannerSlot } from './banner_slot';

export interface BannerAreaProps {
  slot: BannerSlot;
  /**
   * What the bottom area shows until the banner has loaded: nothing (null), or an empty strip of
   * the full window width, `height` high ('tenPercent': a tenth of the window height).
   */
  placeholder: { height: number | 'tenPercent'; color: string } | null;
  /** Background of the loaded banner's box; transparent by default. With it, the box spans the width. */
  background?: string;
}

/** The screen's bottom area: the loaded banner, or the screen's placeholder. */
export function BannerArea({ slot, placeholder, background }: BannerAreaProps): ReactElement | null {
  const window = useWindowDimensions();
  const { banner, loaded, pending } = slot;

  let visible: ReactElement | null = null;
  if (loaded && banner) {
    const box = (
      <View style={[styles.box, { width: banner.size.width, height: banner.size.height }]} testID="banner-area-banner">
        <ads.BannerView banner={banner} />
      </View>
    );
    visible = background ? (
      <View style={[styles.row, { backgroundColor: background }]} testID="banner-area-background">
        {box}
      </View>
    ) : (
      box
    );
  } else if (placeholder) {
    const height = placeholder.height === 'tenPercent' ? window.height * 0.1 : placeholder.height;
    visible = (
      <View
        style={{ width: window.width, height, backgroundColor: placeholder.color }}
        testID="banner-area-placeholder"
      />
    );
  }

  if (!pending) return visible;
  // The ad view must be mounted to load (the Android SDK loads on mount): keep it unseen until then.
  return (
    <View style={styles.holder}>
      {visible}
      <View
        style={[styles.unseen, { width: pending.size.width, height: pending.size.height }]}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="banner-area-pending"
      >
        <ads.BannerView banner={pending} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: 'transparent', overflow: 'hidden' },
  row: { alignSelf: 'stretch', alignItems: 'center' },
  holder: { position: 'relative' },
  unseen: { position: 'absolute', left: 0, bottom: 0, opacity: 0 },
});
