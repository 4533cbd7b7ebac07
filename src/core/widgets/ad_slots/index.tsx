// Interim ad slots: the API every screen codes against. The full machinery replaces the bodies.
import type { ReactElement } from 'react';

import type { Banner, FullScreenAd, ShowCallbacks } from '@/core/platform/ads';

export interface BannerSlot {
  /** The slot's current banner, or null. */
  readonly banner: Banner | null;
  /** True once the current banner has loaded. */
  readonly loaded: boolean;
  /** Requests a banner now (the screen's `_loadAdaptativeAd` / `loadStaticBannerAd`). */
  request(): Promise<void>;
}

export interface AdaptiveBannerOptions {
  /** 'dependencies': first layout and every window size, orientation, inset or theme change. */
  requestOn?: 'dependencies' | 'open' | 'manual';
  /** Course option and category list: once a banner has loaded, later requests do nothing. */
  skipOnceLoaded?: boolean;
  /** Course option: the banner is released when the screen closes. */
  releaseOnClose?: boolean;
}

export function useAdaptiveBannerSlot(_options: AdaptiveBannerOptions = {}): BannerSlot {
  return { banner: null, loaded: false, request: async () => undefined };
}

export function useStandardBannerSlot(_options: { requestOn?: 'open' | 'manual' } = {}): BannerSlot {
  return { banner: null, loaded: false, request: async () => undefined };
}

export interface BannerAreaProps {
  slot: BannerSlot;
  /** What the bottom area shows until the banner has loaded: nothing, or an empty strip. */
  placeholder: { height: number | 'tenPercent'; color: string } | null;
  /** Background of the loaded banner's box; transparent by default. */
  background?: string;
}

/** The screen's bottom area: the loaded banner, or the screen's placeholder. */
export function BannerArea(_props: BannerAreaProps): ReactElement | null {
  return null;
}

export interface FullScreenSlot {
  /** The loaded ad, or null. */
  readonly ad: FullScreenAd | null;
  /** `createInterstitialAd` / `createRewardedAd`: request with the bounded immediate retry. */
  request(): void;
  /** Shows the loaded ad and empties the slot at once, or runs the fallback when empty. */
  show(callbacks: Omit<ShowCallbacks, 'onEarnedReward'>, fallback: () => void): void;
  /** Releases a held ad. */
  release(): void;
}

export interface FullScreenSlotOptions {
  retryLimit: number;
  requestOn?: 'dependencies' | 'open' | 'manual';
  /** The category list keeps no loaded interstitial. Default true. */
  keepLoaded?: boolean;
  releaseOnClose?: boolean;
}

export function useFullScreenSlot(
  _format: 'interstitial' | 'rewarded',
  _options: FullScreenSlotOptions,
): FullScreenSlot {
  return { ad: null, request: () => undefined, show: (_c, fallback) => fallback(), release: () => undefined };
}

/** Runs `effect` when the screen is first laid out and at every window metrics or theme change. */
export function useDependencyChange(_effect: () => void, _isDarkTheme: boolean): void {}

/** Hands a banner from the side menu to the acknowledgements screen. */
const handedBanners = new Map<string, Banner>();
let nextBannerId = 1;
export function handOverBanner(banner: Banner): string {
  const id = String(nextBannerId++);
  handedBanners.set(id, banner);
  return id;
}
export function takeHandedBanner(id: string | undefined): Banner | null {
  if (!id) return null;
  const banner = handedBanners.get(id) ?? null;
  handedBanners.delete(id);
  return banner;
}
