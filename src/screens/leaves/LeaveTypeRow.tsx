import { Image, StyleSheet, View } from 'react-native';

import { darkgray } from '@/app/constants';
import { leaveTypeIcons } from '@/app/constants/imageTables';
import { AppText } from '@/components/AppText';
import type { LeaveType } from '@/store/types';

/** A leave type as the type choice draws it: its picture, then its name. */
export function LeaveTypeRow({ type }: { type: LeaveType }) {
  const entry = type.icon ? leaveTypeIcons[type.icon] : undefined;
  return (
    <View style={styles.row}>
      {entry ? (
        <Image
          testID="leaveTypeIcon"
          source={entry.icon}
          accessible={false}
          importantForAccessibility="no"
          style={styles.icon}
        />
      ) : (
        <View style={styles.icon} />
      )}
      <AppText color={darkgray} style={styles.name}>
        {type.name ?? ''}
      </AppText>
    </View>
  );
}

/** A type's words, for screen readers and keys. */
export const leaveTypeName = (type: LeaveType): string => type.name ?? '';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 12 },
  name: { lineHeight: 19, flexShrink: 1 },
});
