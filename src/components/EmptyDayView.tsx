/*
 * Draws the message and picture for a day without entries, in one of two layouts. Text and picture
 * are worked out from the tab and the flags first; `displayInCalendar` then picks a plain block
 * with a faint picture behind the text, or a scrollable page with pull to refresh.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { darkGreenText, deviceHeight, fontSize, fontWeight, softGreenText } from '@/app/constants';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { scrollRegionProps } from '@/components/scrollRegion';
import { useScreenWidth } from '@/platform/navigation/ScreenMain';

import type { ImageSourcePropType } from 'react-native';

export type EmptyDayTab = 'BOOKINGS' | 'LEAVES' | 'SHIFTS';

export interface EmptyDayViewProps {
  /** Any other text shows the leave picture. */
  tab: EmptyDayTab | (string & {});
  /**
   * Also switches the wording from "today" to "this day".
   */
  displayInCalendar?: boolean;
  /**
   * Replaces the whole sentence, while the picture still follows the tab.
   */
  isNonWorkingDay?: boolean;
  /** List mode only. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

export const nonWorkingDayText = 'Not a working day';

/**
 * The match is exact and case-sensitive: 'bookings' in lower case would get the leave picture.
 */
export function emptyDayPicture(tab: string): ImageSourcePropType {
  if (tab === 'BOOKINGS') return images.EmptyCalendarBooking;
  if (tab === 'SHIFTS') return images.EmptyCalendarShifts;
  return images.EmptyCalendarLeave;
}

export function emptyDayText(
  tab: string,
  displayInCalendar: boolean,
  isNonWorkingDay: boolean,
): string {
  // Checked first, so neither the tab nor the calendar flag has a say in the text of a non-working
  // day.
  if (isNonWorkingDay) return nonWorkingDayText;
  // 'SHIFTS' with `displayInCalendar` true gives "No shifts for this day".
  return `No ${tab.toLowerCase()}${displayInCalendar ? ' for this day' : ' for today'}`;
}

/** What a list or a calendar day shows when it has no entries. */
export function EmptyDayView({
  tab,
  displayInCalendar = false,
  isNonWorkingDay = false,
  refreshing = false,
  onRefresh,
}: EmptyDayViewProps) {
  const text = emptyDayText(tab, displayInCalendar, isNonWorkingDay);
  const picture = emptyDayPicture(tab);
  // Called before the branch below, since hooks must run in the same order whichever layout is
  // drawn.
  const screenWidth = useScreenWidth();

  if (displayInCalendar) {
    return (
      <View style={styles.calendar}>
        <Image
          testID="emptyDayPicture"
          source={picture}
          resizeMode="contain"
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={[styles.calendarPicture, { width: screenWidth - 100 }]}
        />
        <AppText
          fontSize={fontSize.large}
          fontWeight={fontWeight.boldy}
          color={softGreenText}
          style={[styles.text, isNonWorkingDay && styles.nonWorkingText]}
        >
          {text}
        </AppText>
      </View>
    );
  }

  // A scroll view is needed even for this short content, because the refresh control works through
  // its pull gesture. `flexGrow: 1` on the content keeps picture and text centred in the full
  // height.
  return (
    <ScrollView
      {...scrollRegionProps(text)}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Image
        testID="emptyDayPicture"
        source={picture}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={styles.listPicture}
      />
      <AppText
        fontSize={fontSize.large}
        fontWeight={fontWeight.boldy}
        color={darkGreenText}
        style={styles.text}
      >
        {text}
      </AppText>
    </ScrollView>
  );
}

/**
 * `calendarPicture` is positioned absolutely and adds no height of its own, so `calendar` reserves
 * the same third of the device height for it.
 */
const styles = StyleSheet.create({
  list: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  listPicture: {
    width: 136,
    height: 136,
    opacity: 0.2,
    marginBottom: 20,
  },
  calendar: {
    minHeight: deviceHeight / 3,
    alignItems: 'center',
  },
  calendarPicture: {
    position: 'absolute',
    bottom: 0,
    left: -30,
    height: deviceHeight / 3,
    opacity: 0.1,
  },
  text: { textAlign: 'center' },
  nonWorkingText: { marginTop: 40 },
});
