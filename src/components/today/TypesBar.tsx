/*
 * Shows the tab's name with an info button that opens a legend of the tab's types. Booking types
 * come from a constant, leave and shift types from the store, and toLegendItems turns either
 * source into rows for the modal. One local flag holds whether the modal is open: the button sets
 * it and the modal's onClose clears it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  anotherGreen,
  bookingTypes,
  darkGreen,
  darkgray,
  fontSize,
  fontWeight,
} from '@/app/constants';
import { AppText } from '@/components/AppText';
import { InfoModal } from '@/components/InfoModal';
import type { InfoModalListItem } from '@/components/InfoModal';
import { RippleButton } from '@/components/RippleButton';
import { useAppSelector } from '@/store/hooks';
import { selectLeaves, selectShifts } from '@/store/selectors';

import type { TabKey } from './types';

export interface TypesBarProps {
  tab: TabKey;
}

/**
 * Drops values that are not text, so a numeric color becomes undefined and does not reach the
 * legend.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The server's type records as legend rows; entries without a name are left out. */
export function toLegendItems(types: readonly unknown[]): InfoModalListItem[] {
  const items: InfoModalListItem[] = [];
  for (const entry of types) {
    // The null test is needed because typeof null is also 'object'.
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    const name = text(record.name);
    // Skips missing, non-text and empty names. For example, { name: 'Trip', color: 5 } gives a row
    // without a color, while { color: 'red' } gives no row.
    if (!name) continue;
    items.push({ name, color: text(record.color), icon: text(record.icon) });
  }
  return items;
}

export const typesTitle = (tab: TabKey) => `Types of ${tab.toLowerCase()}`;

function InfoIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} stroke={darkGreen} strokeWidth={1.5} />
      <Path d="M10 9v5.5" stroke={darkGreen} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={10} cy={6} r={1.1} fill={darkGreen} />
    </Svg>
  );
}

/** The tab's name with an "i" button that opens the legend of its types. */
export function TypesBar({ tab }: TypesBarProps) {
  const [show, setShow] = useState(false);
  // Both store reads run on every tab, since hooks must not be called conditionally.
  const leaveTypes = useAppSelector((state) => selectLeaves(state).types);
  const shiftTypes = useAppSelector((state) => selectShifts(state).types);

  // toLegendItems builds a new array on each call; the memo lets opening and closing the modal
  // reuse it.
  const list = useMemo(() => {
    if (tab === 'BOOKINGS') return toLegendItems(bookingTypes);
    return toLegendItems(tab === 'LEAVES' ? leaveTypes : shiftTypes);
  }, [tab, leaveTypes, shiftTypes]);
  // Serves as the modal's heading and the button's accessibility label, for example "Types of
  // leaves".
  const title = typesTitle(tab);

  return (
    <View style={styles.row}>
      <AppText fontSize={fontSize.small} fontWeight={fontWeight.bold} color={darkgray}>
        {tab}
      </AppText>
      <RippleButton
        onPress={() => setShow(true)}
        radius={18}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.info}
      >
        <InfoIcon />
      </RippleButton>
      <InfoModal
        show={show}
        onClose={() => setShow(false)}
        type="list"
        title={title}
        list={list}
        leaveModal={tab === 'LEAVES'}
        shiftModal={tab === 'SHIFTS'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 36,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: anotherGreen,
  },
  info: { padding: 8 },
});
