import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { informationContent } from '@/core/utils/content';
import { AppImage } from '@/core/widgets/app_image';

export const SLIDE_INTERVAL_MS = 2000;
export const SLIDE_ANIMATION_MS = 800;
const VIEWPORT_FRACTION = 0.99;
const NEIGHBOUR_SCALE = 1 - 0.3;
const DOT_GREEN = '#4CAF50';
const DOT_GREY = '#9E9E9E';
// Fast out, slow in.
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** Where a swipe settles: one page on for a clear drag or flick, else back; never past the ends. */
export function pageAfterSwipe(start: number, dx: number, vx: number, pageWidth: number, count: number): number {
  let target = start;
  if (dx < -pageWidth * 0.2 || vx < -0.3) target = start + 1;
  else if (dx > pageWidth * 0.2 || vx > 0.3) target = start - 1;
  return Math.max(0, Math.min(count - 1, target));
}

/** Sample certificates that advance on their own every two seconds and follow the finger or mouse. */
export function CarruselCertifiedScreen() {
  const slides = informationContent.certificateSlides;
  const count = slides.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  const touching = useRef(false);
  const covered = !useIsFocused();
  const coveredRef = useRef(covered);
  coveredRef.current = covered;
  const drag = useRef({ x: 0, t: 0, from: 0, lastX: 0, lastT: 0 });
  const pageWidth = width * VIEWPORT_FRACTION;

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      current.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);

  // Kept outside render too: ticks may come faster than redraws.
  const indexRef = useRef(0);
  const goTo = useCallback(
    (page: number, duration = SLIDE_ANIMATION_MS) => {
      indexRef.current = page;
      setIndex(page);
      Animated.timing(position, { toValue: page, duration, easing: EASING, useNativeDriver: false }).start();
    },
    [position],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      // Held still while touched, and no tick while another screen covers this one.
      if (touching.current || coveredRef.current) return;
      const next = indexRef.current + 1;
      goTo(next < count ? next : 0);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, goTo]);

  const pageX = (e: GestureResponderEvent) => e.nativeEvent.pageX;
  const onGrant = (e: GestureResponderEvent) => {
    touching.current = true;
    position.stopAnimation();
    const t = Date.now();
    drag.current = { x: pageX(e), t, from: Math.round(current.current), lastX: pageX(e), lastT: t };
  };
  const onMove = (e: GestureResponderEvent) => {
    if (!pageWidth) return;
    const dx = pageX(e) - drag.current.x;
    drag.current.lastX = pageX(e);
    drag.current.lastT = Date.now();
    position.setValue(Math.max(0, Math.min(count - 1, drag.current.from - dx / pageWidth)));
  };
  const onRelease = (e: GestureResponderEvent) => {
    touching.current = false;
    const dx = pageX(e) - drag.current.x;
    const dt = Math.max(1, Date.now() - drag.current.t);
    goTo(pageAfterSwipe(drag.current.from, dx, dx / dt, pageWidth || 1, count), 300);
  };

  const translateX = Animated.add(Animated.multiply(position, -pageWidth), (width - pageWidth) / 2);

  return (
    <View
      style={styles.fill}
      testID="certificate-show"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View
        style={styles.pages}
        testID="certificate-slides"
        aria-label={`Certificados de ejemplo, ${index + 1} de ${count}`}
        accessibilityActions={
          Platform.OS === 'web'
            ? undefined
            : [
                { name: 'increment', label: 'Siguiente' },
                { name: 'decrement', label: 'Anterior' },
              ]
        }
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'increment') goTo(Math.min(count - 1, index + 1));
          if (e.nativeEvent.actionName === 'decrement') goTo(Math.max(0, index - 1));
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      >
        <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
          {slides.map((slide, i) => (
            <Animated.View
              key={slide.image}
              aria-hidden={i !== index}
              style={[
                styles.page,
                {
                  width: pageWidth,
                  transform: [
                    {
                      scale: position.interpolate({
                        inputRange: [i - 1, i, i + 1],
                        outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
            >
              <AppImage
                address={slide.image}
                style={styles.picture}
                contentFit="contain"
                spinnerSize={30}
                accessibilityLabel={`Certificado de ejemplo de ${slide.provider}`}
              />
            </Animated.View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots} aria-hidden>
        {slides.map((slide, i) => (
          <View
            key={slide.image}
            testID={`certificate-dot-${i}`}
            style={[styles.dot, { backgroundColor: i === index ? DOT_GREEN : DOT_GREY }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  pages: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  track: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', maxWidth: 500, maxHeight: '100%', aspectRatio: 16 / 9 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 15 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
