/*
 * Shows a titled box over a blurred backdrop, holding either a scrollable text or a list of names
 * with markers. The parent owns visibility through `show`: the close button, the backdrop, a back
 * action and a leftward swipe all just call `onClose`, and nothing here hides the modal by itself.
 * In a list, `RowMarker` turns each item and the two mode flags into an icon, a dot or an empty
 * space.
 */
import { BlurView } from 'expo-blur';
import { useMemo } from 'react';
import { Image, Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { black, darkgray, deviceHeight, fontSize, fontWeight, isIOS, white } from '@/app/constants';
import { leaveTypeIcons } from '@/app/constants/imageTables';
import { AppText } from '@/components/AppText';
import { CloseCross } from '@/components/CloseCross';
import { scrollRegionProps } from '@/components/scrollRegion';
import { useBackHandler } from '@/platform/navigation/backHandler';
import { headingProps } from '@/platform/navigation/heading';
import { rgbaColor } from '@/utils/rgbaColor';

export interface InfoModalListItem {
  /** Shown text, also the row's key. */
  name: string;
  /** Dot colour of booking and shift types. */
  color?: string | null;
  /** Key into `leaveTypeIcons`, for leave types. */
  icon?: string | null;
}

export interface InfoModalProps {
  show?: boolean;
  onClose: () => void;
  title?: string;
  type?: 'text' | 'list';
  text?: string;
  /**
   * Read only when `type` is 'list'. Two items with the same `name` would give React duplicate
   * keys.
   */
  list?: readonly InfoModalListItem[];
  /**
   * Makes rows use `icon` instead of `color`, and wins over `shiftModal` when both are set.
   */
  leaveModal?: boolean;
  shiftModal?: boolean;
}

/** A swipe counts once the finger has moved this far to the left. */
const SWIPE_DISTANCE = 60;
/**
 * In pixels per millisecond, as `PanResponder` reports it, so a quick flick counts even when it is
 * shorter than `SWIPE_DISTANCE`.
 */
const SWIPE_VELOCITY = 0.5;

/** A shift type's dot colour, with the alpha channel browsers need. */
export const shiftDotColor = rgbaColor;

function RowMarker({
  item,
  leaveModal,
  shiftModal,
}: {
  item: InfoModalListItem;
  leaveModal: boolean;
  shiftModal: boolean;
}) {
  if (leaveModal) {
    // A null, missing or empty `icon` skips the lookup and ends in the same empty marker as an
    // unknown key.
    const entry = item.icon ? leaveTypeIcons[item.icon] : undefined;
    // An unknown key keeps the row's text aligned with the others.
    if (!entry) return <View testID="infoModalNoMarker" style={styles.leaveIcon} />;
    return (
      <Image
        testID="infoModalLeaveIcon"
        source={entry.icon}
        accessible={false}
        importantForAccessibility="no"
        style={styles.leaveIcon}
      />
    );
  }
  // Covers null, undefined and an empty string, so `shiftDotColor` below is only called with some
  // text.
  if (!item.color) return <View testID="infoModalNoMarker" style={styles.dotSpace} />;
  const color = shiftModal ? shiftDotColor(item.color) : item.color;
  return <View testID="infoModalDot" style={[styles.dot, { backgroundColor: color }]} />;
}

/** A fading information modal over a dark blur: a text or a legend list. */
export function InfoModal({
  show = false,
  onClose,
  title,
  type = 'text',
  text,
  list = [],
  leaveModal = false,
  shiftModal = false,
}: InfoModalProps) {
  // The browser's Back closes it (a phone's back button reaches onRequestClose).
  useBackHandler(() => {
    // Returning true follows the back-handler convention for an event that has been dealt with.
    onClose();
    return true;
  }, show);

  // Only a clearly horizontal, leftward move is taken from the scroll view.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // A move of dx -30, dy 10 is claimed, as 30 exceeds 20; with dy 20 it is left to the
        // scroll view, as 30 does not exceed 40. Plain taps never qualify, so the buttons keep
        // working.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          dx < -10 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderRelease: (_event, { dx, vx }) => {
          // Either condition is enough. A slow drag to -70 closes, and so does a flick to -25 at
          // -0.8, while -40 at -0.2 leaves the modal open.
          if (dx < -SWIPE_DISTANCE || vx < -SWIPE_VELOCITY) onClose();
        },
      }),
    [onClose],
  );

  // The backdrop comes before the box and is its sibling, not its parent. The box is therefore
  // drawn on top, and a tap inside it does not reach the backdrop's `onClose`.
  return (
    <Modal
      testID="infoModal"
      transparent
      animationType="fade"
      visible={show}
      onRequestClose={onClose}
      // A browser's dialog takes its name from the title.
      aria-label={title}
    >
      <View style={styles.screen} {...panResponder.panHandlers}>
        <Pressable
          testID="infoModalBackdrop"
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
        >
          <BlurView intensity={100} tint="dark" style={[StyleSheet.absoluteFill, styles.blur]} />
        </Pressable>
        <View style={styles.box} accessibilityViewIsModal>
          <View style={styles.header}>
            <AppText
              fontSize={fontSize.large}
              fontWeight={fontWeight.boldy}
              color={darkgray}
              style={styles.title}
              {...headingProps(2)}
            >
              {title}
            </AppText>
            <Pressable
              onPress={onClose}
              hitSlop={70}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <CloseCross size={30} color={darkgray} />
            </Pressable>
          </View>
          {type === 'list' ? (
            <View>
              {list.map((item, index) => (
                <View key={item.name} style={[styles.row, index > 0 && styles.rowGap]}>
                  <RowMarker item={item} leaveModal={leaveModal} shiftModal={shiftModal} />
                  <AppText>{item.name}</AppText>
                </View>
              ))}
            </View>
          ) : (
            <ScrollView {...scrollRegionProps(title ?? 'Text')}>
              <AppText fontSize={fontSize.normal} color={darkgray} style={styles.text}>
                {text}
              </AppText>
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Off iOS the blur view also gets a black background. The box stops at 80 % of the device height,
 * 640 on a device 800 high, and a longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  blur: { backgroundColor: isIOS ? 'transparent' : black },
  box: {
    backgroundColor: white,
    borderRadius: 15,
    paddingTop: 16,
    paddingBottom: 24,
    paddingHorizontal: 24,
    maxHeight: deviceHeight * 0.8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 32,
  },
  title: { flex: 1, lineHeight: 22 },
  text: { lineHeight: 19 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 16 },
  leaveIcon: { width: 16, height: 16, marginRight: 17 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 24 },
  dotSpace: { width: 8, height: 8, marginRight: 24 },
});
