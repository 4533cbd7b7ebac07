import { StyleSheet, Text } from 'react-native';

/** A polite live region, out of sight: screen readers read each new message once. */
export function LiveAnnouncement({ message }: { message: string }) {
  return (
    <Text aria-live="polite" accessibilityLiveRegion="polite" style={styles.hidden} testID="live-announcement">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01, left: 0, top: 0 },
});
