import { StyleSheet } from 'react-native';

/**
 * The layout the full-screen and the TV/tablet overlays share: the live badge, the progress bar
 * and the bottom row of controls (a left and a right group), the autoplay prompt's centring.
 */
export const overlayRowStyles = StyleSheet.create({
  absolute: { position: 'absolute' },
  autoplay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  liveBadge: { position: 'absolute', zIndex: 1 },
  bar: { position: 'absolute', alignSelf: 'center' },
  controlsRow: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  leftGroup: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rightGroup: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
