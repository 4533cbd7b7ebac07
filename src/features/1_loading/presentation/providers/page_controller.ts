import { Animated, Easing, type ScrollView } from 'react-native';

/** The forward button's move: 300 ms on an ease-in-out curve. */
export const PAGE_ANIMATION_MS = 300;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Drives a horizontal paged ScrollView: remembers its page across screens and tells its
 * listener the page position (fractional mid-swipe) on every scroll.
 */
export class PageController {
  private view: ScrollView | null = null;
  private pageWidth = 0;
  private position = 0;
  private moving: Animated.CompositeAnimation | null = null;

  private listener: (page: number) => void = () => undefined;

  setListener(listener: (page: number) => void): void {
    this.listener = listener;
  }

  /** Current page position; 0 until the view has been laid out. */
  get page(): number {
    return this.pageWidth > 0 ? this.position : 0;
  }

  attach(view: ScrollView | null, pageWidth: number): void {
    const resized = view !== null && this.pageWidth > 0 && pageWidth !== this.pageWidth;
    this.view = view;
    this.pageWidth = pageWidth;
    // A new width (rotation) keeps the page the user was on.
    if (resized) view.scrollTo({ x: Math.round(this.position) * pageWidth, y: 0, animated: false });
  }

  onScroll(offsetX: number): void {
    if (this.pageWidth <= 0) return;
    this.position = offsetX / this.pageWidth;
    this.listener(this.page);
  }

  /** The page after the one being left: mid-swipe or mid-move, a tap never skips a slide. */
  nextPage(pageCount: number): void {
    const next = Math.min(Math.floor(this.page + 1e-6) + 1, pageCount - 1);
    this.animateToPage(next);
  }

  animateToPage(page: number): void {
    const view = this.view;
    if (!view || this.pageWidth <= 0) return;
    this.moving?.stop();
    const from = this.position * this.pageWidth;
    const to = page * this.pageWidth;
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => view.scrollTo({ x: from + (to - from) * value, y: 0, animated: false }));
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_ANIMATION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    this.moving = move;
    move.start(() => {
      progress.removeAllListeners();
      if (this.moving === move) this.moving = null;
    });
  }

  /** Stops a move in progress (the screen went away). */
  stop(): void {
    this.moving?.stop();
    this.moving = null;
  }
}
