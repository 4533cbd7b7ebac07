import type { ComponentType } from 'react';

export interface AdSize {
  width: number;
  height: number;
}

export interface AdError {
  code: string;
  message: string;
}

export interface LoadCallbacks<T> {
  onLoaded: (ad: T) => void;
  onFailedToLoad: (error: AdError) => void;
}

export interface ShowCallbacks {
  onDismissed?: () => void;
  onFailedToShow?: (error: AdError) => void;
  /** Rewarded ads only. */
  onEarnedReward?: (reward: { type: string; amount: number }) => void;
}

/** A loaded full-screen ad (app-open, interstitial or rewarded). */
export interface FullScreenAd {
  readonly format: 'appOpen' | 'interstitial' | 'rewarded';
  show(callbacks?: ShowCallbacks): Promise<void>;
  dispose(): void;
}

export interface BannerRequest {
  unitId: string;
  /** Anchored adaptive size for a width (from getAnchoredAdaptiveBannerSize), or a fixed size. */
  size: AdSize;
  adaptive: boolean;
  onLoaded: (banner: Banner) => void;
  onFailedToLoad: (error: AdError) => void;
  /** The SDK resized a loaded banner; `banner.size` holds the new size. */
  onSizeChange?: (banner: Banner) => void;
}

/**
 * A banner loads once its view is mounted: `load()` only marks it as requested, and the request
 * goes out when `BannerView` for it is in the tree. Mount the view as soon as `load()` is called
 * (hidden, e.g. with opacity 0, until `onLoaded`) or the banner never loads on Android.
 */
export interface Banner {
  /**
   * Current size. An adaptive banner has the width it was asked for; its height is the one the
   * SDK reports when it loads (0 before that on Android), truncated to a whole number.
   */
  readonly size: AdSize;
  /** Starts the request; the callbacks of the request answer it. */
  load(): void;
  /** Releases the banner: its view draws nothing afterwards and no callback follows. */
  dispose(): void;
}

export interface BannerViewProps {
  banner: Banner;
}

export interface AdsService {
  initialize(): Promise<void>;
  loadAppOpen(unitId: string, callbacks: LoadCallbacks<FullScreenAd>): void;
  loadInterstitial(unitId: string, callbacks: LoadCallbacks<FullScreenAd>): void;
  loadRewarded(unitId: string, callbacks: LoadCallbacks<FullScreenAd>): void;
  /**
   * Size to request an anchored adaptive banner with, for a width in whole logical pixels, or null
   * when no adaptive banner fits. On Android the SDK decides the height only when the banner loads:
   * the answer has height 0, and `Banner.size` carries the real height after `onLoaded`.
   */
  getAnchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  createBanner(request: BannerRequest): Banner;
  /** Draws a banner made by createBanner. */
  BannerView: ComponentType<BannerViewProps>;
  /** Mounted once at the root: draws what the ads need over the app (web overlay). */
  AdHost: ComponentType;
}
