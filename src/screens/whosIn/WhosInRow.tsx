import { LayoutAnimation, StyleSheet, View } from 'react-native';

import {
  anotherGreen,
  darkgray,
  fontSize,
  fontWeight,
  softGreenText,
  white,
} from '@/app/constants';
import { groundFor } from '@/app/constants/contrast';
import { AppText } from '@/components/AppText';
import type { PeopleType, WhosInEntry } from '@/store/types';

import { sinceText, typeOfEntry } from './whosInEntry';

import type { LayoutAnimationConfig } from 'react-native';

export interface WhosInRowProps {
  entry: WhosInEntry;
  types: readonly PeopleType[];
}

/** Rows fade in, and fade when they change. */
const rowFade: LayoutAnimationConfig = {
  duration: 400,
  create: {
    type: LayoutAnimation.Types.easeIn,
    property: LayoutAnimation.Properties.opacity,
  },
  update: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 1.5,
  },
};

/** Used where no type matches the entry. */
const noTypeColor = 'green';

/**
 * The badge's fill: the type's colour, darkened in its own hue where the
 * white letters would not read on it.
 */
export function badgeColor(type: PeopleType | undefined): string {
  const color = typeof type?.color === 'string' && type.color !== '' ? type.color : noTypeColor;
  return groundFor(color, white);
}

/** One entrance: type badge, name and time, read out as one line. */
export function WhosInRow({ entry, types }: WhosInRowProps) {
  // Asked for while the row renders, so that the commit drawing it fades.
  LayoutAnimation.configureNext(rowFade);

  const type = typeOfEntry(entry, types);
  const name = typeof entry.full_name === 'string' ? entry.full_name : '';
  const since = sinceText(entry);
  const label = [
    name || 'No name',
    type?.name || type?.abbreviation || 'No type',
    since === '-' ? 'since unknown' : `since ${since}`,
  ].join(', ');

  return (
    <View style={styles.row} accessible accessibilityRole="text" accessibilityLabel={label}>
      <View style={styles.rule} />
      <View style={styles.typeColumn}>
        <View testID="whosInBadge" style={[styles.badge, { backgroundColor: badgeColor(type) }]}>
          <AppText fontWeight={fontWeight.bold} fontSize={8} color={white}>
            {type?.abbreviation ?? ''}
          </AppText>
        </View>
      </View>
      <AppText color={darkgray} style={styles.name}>
        {name}
      </AppText>
      <AppText
        fontWeight={fontWeight.bold}
        fontSize={fontSize.small}
        color={softGreenText}
        style={styles.since}
      >
        {since}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 46,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rule: {
    position: 'absolute',
    top: 0,
    left: '20%',
    width: 2,
    height: 46,
    backgroundColor: anotherGreen,
  },
  // Fixed widths, as in the header (WhosInHeader), so that the columns line up.
  typeColumn: { width: '12%', flexShrink: 0 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { width: '45%', marginLeft: '7%', flexShrink: 0 },
  since: { width: '40%', marginLeft: 15, flexShrink: 0 },
});
