// A small stand-in for react-native-google-mobile-ads: records what the adapter asks of it.
type Listener = (payload?: unknown) => void;

export class FakeAd {
  listeners = new Map<string, Listener[]>();
  load = jest.fn();
  show = jest.fn(async () => undefined);
  removeAllListeners = jest.fn(() => this.listeners.clear());
  destroy = jest.fn();
  constructor(readonly unitId: string) {}
  static createForAdRequest(this: new (unitId: string) => FakeAd, unitId: string) {
    const ad = new this(unitId);
    fake.created.push(ad);
    return ad;
  }
  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((l) => l(payload));
  }
}

export const fake = {
  created: [] as FakeAd[],
  bannerProps: [] as Record<string, (arg?: unknown) => void>[],
  reset() {
    fake.created.length = 0;
    fake.bannerProps.length = 0;
  },
};

export default () => ({ initialize: async () => [] });
export const AdEventType = { LOADED: 'loaded', CLOSED: 'closed', ERROR: 'error' };
export const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' };
export const BannerAdSize = { LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER' };
export class AppOpenAd extends FakeAd {}
export class InterstitialAd extends FakeAd {}
export class RewardedAd extends FakeAd {}
export function BannerAd(props: Record<string, (arg?: unknown) => void>) {
  fake.bannerProps.push(props);
  return null;
}
