/*
 * Draws the bar that switches one tab's list between everybody's entries and the user's own. The
 * choice itself lives in the parent: on mount the stored choice is read and handed up through
 * `setActiveTab`, and the halves then follow `activeTab`. A press arms the layout animation,
 * reports the new choice and writes it to the device. The halves fade in again whenever their
 * selected state flips.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { black, darkGreen, fontSize, fontWeight, softGreenText, white } from '@/app/constants';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';
import { getTabFromStorage, saveTabToStorage } from '@/platform/preferences';

import type { TabChoice, TabKey } from './types';
import type { ReactNode } from 'react';

/**
 * Controlled from outside: `activeTab` decides which half looks chosen, and `setActiveTab` gets
 * both the stored choice and the pressed ones.
 */
export interface MineAllSwitchProps {
  tab: TabKey;
  activeTab: TabChoice;
  setActiveTab: (choice: TabChoice) => void;
  /** Arms the panel's layout animation for the change that follows. */
  setAnimation: () => void;
}

/**
 * Browsers have no native animation driver, so there the fades run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const SLIDE_DISTANCE = 12;

/** Fades its content in once, when it mounts, optionally sliding in from one side. */
function FadeIn({
  duration,
  from,
  children,
}: {
  duration: number;
  from?: 'left' | 'right';
  children: ReactNode;
}) {
  // The initialiser makes one value per mount and keeps it across renders; a new value on each
  // render would put the content back to transparent.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver });
    animation.start();
    // Stops a fade that is still running when its half flips state or the bar goes away.
    return () => animation.stop();
  }, [progress, duration]);
  // One progress value drives both effects. From the right the content starts at 12 and ends at 0,
  // so at progress 0.5 it is half opaque and 6 to the right. From the left it starts at -12, and
  // with no side it only fades.
  const offset = from === 'right' ? SLIDE_DISTANCE : from === 'left' ? -SLIDE_DISTANCE : 0;
  return (
    <Animated.View
      style={[
        styles.fill,
        {
          opacity: progress,
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

function Half({
  label,
  selected,
  enterFrom,
  onPress,
}: {
  label: string;
  selected: boolean;
  /**
   * Used only when the half becomes chosen; the flat state fades in place. ALL enters from the
   * right and MINE from the left, so the highlight seems to come from the other half.
   */
  enterFrom: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <RippleButton
      onPress={onPress}
      radius={3}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // Browsers announce the chosen half as a pressed toggle.
      aria-pressed={selected}
      style={styles.half}
    >
      {/* Keyed by the state, so that the fade runs again on every change. */}
      {selected ? (
        <FadeIn key="chosen" duration={200} from={enterFrom}>
          <View style={styles.chosen}>
            <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={black}>
              {label}
            </AppText>
          </View>
        </FadeIn>
      ) : (
        <FadeIn key="flat" duration={100}>
          <View style={styles.flat}>
            <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={softGreenText}>
              {label}
            </AppText>
          </View>
        </FadeIn>
      )}
    </RippleButton>
  );
}

/**
 * The "Today" bar with the ALL / MINE switch. The choice is kept on the
 * device per tab; the bar stays empty until the stored one has been read.
 */
export function MineAllSwitch({ tab, activeTab, setActiveTab, setAnimation }: MineAllSwitchProps) {
  const [ready, setReady] = useState(false);
  // Holds the newest setter, so that the storage read below can depend on `tab` alone. With the
  // setter among its dependencies, a parent passing a new function on each render would start a
  // new read each time, and its result could overwrite a fresh press.
  const latestSetActiveTab = useRef(setActiveTab);
  useEffect(() => {
    latestSetActiveTab.current = setActiveTab;
  }, [setActiveTab]);

  useEffect(() => {
    // Set to false on unmount or when `tab` changes, so a read that finishes late can't apply one
    // tab's choice to another.
    let active = true;
    void getTabFromStorage(tab).then((stored) => {
      if (!active) return;
      // With nothing stored the list starts on the user's own entries. The choice is handed up
      // before the bar is shown, so the halves don't first appear with the wrong one selected.
      latestSetActiveTab.current(stored ?? 'mine');
      setReady(true);
    });
    return () => {
      active = false;
    };
  }, [tab]);

  const choose = (choice: TabChoice) => {
    // Must come before the state change, because a layout animation applies to the next layout
    // update. The save is not awaited, so the switch responds without waiting for storage.
    setAnimation();
    setActiveTab(choice);
    void saveTabToStorage(tab, choice);
  };

  // Has the same row style, and so the same height of 51, which keeps the list below from jumping
  // when the switch appears.
  if (!ready) return <View testID="mineAllSwitchPending" style={styles.row} />;

  return (
    <View style={styles.row}>
      <AppText fontSize={20} fontWeight={fontWeight.boldy} color={softGreenText}>
        Today
      </AppText>
      <View style={styles.switch}>
        <Half
          label="ALL"
          selected={activeTab === 'all'}
          enterFrom="right"
          onPress={() => choose('all')}
        />
        <Half
          label="MINE"
          selected={activeTab === 'mine'}
          enterFrom="left"
          onPress={() => choose('mine')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 51,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switch: {
    width: '50%',
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: darkGreen,
    borderRadius: 3,
  },
  half: { flex: 1 },
  fill: { flex: 1, justifyContent: 'center' },
  chosen: {
    height: '95%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
    borderRadius: 3,
    elevation: 5,
    shadowColor: black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  flat: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
