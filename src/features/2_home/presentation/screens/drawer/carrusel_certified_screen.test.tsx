import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderInfoStack } from '@/features/2_home/presentation/widgets/info_test_stack';

import { pageAfterSwipe } from './carrusel_certified_screen';

const all = { includeHiddenElements: true };
const greenDots = () =>
  screen
    .getAllByTestId(/^certificate-dot-/, all)
    .map((dot, i) => (StyleSheet.flatten(dot.props.style).backgroundColor === '#4CAF50' ? i : -1))
    .filter((i) => i >= 0);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const slides = () => screen.getByTestId('certificate-slides');
const swipe = (dx: number) => {
  fireEvent(slides(), 'responderGrant', { nativeEvent: { pageX: 300 } });
  fireEvent(slides(), 'responderMove', { nativeEvent: { pageX: 300 + dx } });
  fireEvent(slides(), 'responderRelease', { nativeEvent: { pageX: 300 + dx } });
};

async function open() {
  const stack = renderInfoStack('CertificadosScreen');
  await advance(10);
  fireEvent(screen.getByTestId('certificate-show'), 'layout', { nativeEvent: { layout: { width: 400, height: 220 } } });
  return stack;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('certificate slide show', () => {
  it('advances every 2 s over 800 ms and, after the fourteenth, animates back to the first', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await open();
    expect(greenDots()).toEqual([0]);
    await advance(2_000);
    expect(greenDots()).toEqual([1]);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 800 }));
    await advance(24_000);
    expect(greenDots()).toEqual([13]);
    await advance(2_000);
    expect(greenDots()).toEqual([0]);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 800 }));
  });

  it('swiping to the last slide turns the last dot green; it stops there, and the next tick returns to the first', async () => {
    await open();
    for (let i = 0; i < 13; i++) swipe(-200);
    expect(greenDots()).toEqual([13]);
    swipe(-200);
    expect(greenDots()).toEqual([13]);
    await advance(2_000);
    expect(greenDots()).toEqual([0]);
    await advance(900);
    swipe(200);
    expect(greenDots()).toEqual([0]);
  });

  it('holds while touched and skips ticks while another screen covers it', async () => {
    const { navigation } = await open();
    fireEvent(slides(), 'responderGrant', { nativeEvent: { pageX: 200 } });
    await advance(6_000);
    expect(greenDots()).toEqual([0]);
    fireEvent(slides(), 'responderRelease', { nativeEvent: { pageX: 200 } });
    await advance(2_000);
    expect(greenDots()).toEqual([1]);

    fireEvent.press(screen.getByRole('button', { name: 'Ver entidades' }));
    await advance(6_000);
    expect(navigation.getCurrentRoute()?.name).toBe('EntidadesScreen');
    act(() => navigation.goBack());
    await advance(10);
    expect(greenDots()).toEqual([1]);
    await advance(2_000);
    expect(greenDots()).toEqual([2]);
  });
});

it.each([
  // start, dx, vx, expected
  [0, -200, 0, 1],
  [0, -40, 0, 0],
  [0, -40, -1, 1],
  [5, 200, 0, 4],
  [0, 200, 0, 0],
  [13, -200, 0, 13],
])('a swipe from %i by %i (speed %f) settles on %i', (start, dx, vx, expected) => {
  expect(pageAfterSwipe(start, dx, vx, 400, 14)).toBe(expected);
});
