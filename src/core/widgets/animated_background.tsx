import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

const FROM = [0x30, 0x30, 0x30]; // 0xFF303030
const TO = [0x60, 0x7d, 0x8b]; // 0xFF607D8B
const END_COLOUR = 'rgba(0,0,0,0.54)';

const mix = (t: number) => {
  const [r, g, b] = FROM.map((c, i) => Math.round(c + (TO[i] - c) * t));
  return `rgb(${r},${g},${b})`;
};

/**
 * Fills its area with a gradient from top-left to bottom-right, from a colour swinging between
 * dark grey and blue-grey every 2 seconds to black at 54 % opacity.
 */
export function AnimatedBackgroundWidget() {
  const _controller = useRef(new Animated.Value(0)).current;
  const [_animation, setAnimation] = useState(mix(0));

  useEffect(() => {
    const id = _controller.addListener(({ value }) => setAnimation(mix(value)));
    const swing = (toValue: number) =>
      Animated.timing(_controller, { toValue, duration: 2000, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => {
      loop.stop();
      _controller.removeListener(id);
    };
  }, [_controller]);

  return (
    <LinearGradient
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      colors={[_animation, END_COLOUR]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      testID="animated-background"
    />
  );
}
