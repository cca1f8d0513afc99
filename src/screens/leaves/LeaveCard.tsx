/*
 * Draws one leave type as a card: a press area at the bottom, and above it a header, one row per
 * leave and a short footer. The rows' comment buttons and the header's all write to one `info`
 * state, which opens a single modal shared by the card. A press elsewhere calls `onPress` if given
 * and otherwise opens the leave as the today list does, with the signed-in user's id. The entries
 * are filtered by `isLeave` before they reach the label or the rows, and long lists are drawn in
 * two steps.
 */
import { memo, useCallback, useDeferredValue, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  anotherGreen,
  darkgray,
  fontSize,
  fontWeight,
  green,
  leaveTypeColor,
  softGreenText,
  white,
} from '@/app/constants';
import { leaveTypeIcons } from '@/app/constants/imageTables';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { InfoModal } from '@/components/InfoModal';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { RippleButton } from '@/components/RippleButton';
import type { TabChoice } from '@/components/today';
import { useAppSelector } from '@/store/hooks';
import { selectPerson } from '@/store/selectors';

import { openLeaveFromToday } from './leavesNavigation';
import { cardHours, firstAndLast, initialsOf } from './leaveTexts';

import type { ShownLeave, ShownLeaveGroup } from './types';

export interface LeaveCardProps {
  /**
   * This is a whole group, one type with its leaves, and not a single leave; the view renames it
   * to `group` for that reason.
   */
  leave: ShownLeaveGroup;
  /** The Mine / All switch; the calendar passes "all". */
  activeTab: TabChoice;
  /** The calendar's form: the user's own rows carry the user's initials, no row a comment button. */
  showUser?: boolean;
  /** Replaces the card's own opening of the leave. */
  onPress?: () => void;
  /** The today list's frame. */
  today?: boolean;
}

/**
 * The content of the comment modal. The card keeps it as null while the modal is closed.
 */
interface Info {
  title: string;
  text: string;
}

/**
 * A minimum, not a fixed height: a row can grow with its content.
 */
const ROW_HEIGHT = 24;
/**
 * Rows drawn with the card itself; a card of more draws the others in a
 * render of its own that gives way to the frames in between (a day of
 * hundreds of leaves then draws its calendar and first rows at once).
 */
export const FIRST_ROWS = 8;
const HEADER_HEIGHT = 36;

/**
 * Keeps null and other non-object entries away from the rows, which read fields at once. It checks
 * no field, so a person, status or reason can still be missing and the rows allow for that.
 */
const isLeave = (leave: unknown): leave is ShownLeave =>
  typeof leave === 'object' && leave !== null;

/**
 * The picture is hidden from screen readers, so the label is what they speak. The hit slop widens
 * the 24-point button to 40 points each way, beyond the height of a row.
 */
function CommentButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <RippleButton
      onPress={onPress}
      radius={12}
      rippleColor={anotherGreen}
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.commentButton}
    >
      <Image
        source={images.comment}
        resizeMode="contain"
        accessible={false}
        importantForAccessibility="no"
        style={styles.commentIcon}
      />
    </RippleButton>
  );
}

/** One line of the left column and the right part, for one leave. */
function LeaveRow({
  leave,
  activeTab,
  showUser,
  userId,
  userInitials,
  lineColor,
  onComment,
}: {
  leave: ShownLeave;
  activeTab: TabChoice;
  showUser: boolean;
  /**
   * Compared strictly with the person's id, so the number 7 and the text "7" would not match.
   */
  userId: unknown;
  userInitials: { firstLetter: string; secondLetter: string };
  /**
   * Worked out once by the card, so that header, rows and footer draw their pieces of the line in
   * the same colour.
   */
  lineColor: string;
  onComment: (info: Info) => void;
}) {
  const name = firstAndLast(leave.person);
  // The null check is needed: with no user id and a leave without a person, both sides would be
  // undefined and the row would count as the user's own.
  const own = userId != null && leave.person?.id === userId;
  // The row lies above the card's press area. "box-none" lets touches pass through its containers
  // and "none" through its texts, so only the comment button catches a press; without them a press
  // on a row would not open the leave.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.hours} pointerEvents="none">
        <AppText fontSize={fontSize.small} color={darkgray} numberOfLines={1}>
          {cardHours(leave)}
        </AppText>
      </View>
      <View style={[styles.line, { backgroundColor: lineColor }]} pointerEvents="none" />
      <View style={styles.rowContent} pointerEvents="box-none">
        {activeTab === 'all' ? (
          <>
            <View pointerEvents="none" style={styles.person}>
              <View
                testID="leavePersonDot"
                style={[styles.dot, { backgroundColor: leave.person?.color || green }]}
              />
              <AppText fontSize={fontSize.small} color={darkgray} numberOfLines={1}>
                {name}
              </AppText>
            </View>
            {showUser ? (
              own ? (
                <View pointerEvents="none">
                  <InitialsAvatar {...userInitials} />
                </View>
              ) : null
            ) : (
              <CommentButton
                label={`Comment of ${name}`}
                onPress={() => onComment({ title: name, text: leave.reason ?? '' })}
              />
            )}
          </>
        ) : (
          <AppText
            fontSize={fontSize.small}
            fontWeight={fontWeight.bold}
            color={softGreenText}
            pointerEvents="none"
          >
            {(leave.status ?? '').toUpperCase()}
          </AppText>
        )}
      </View>
    </View>
  );
}

function LeaveCardView({
  leave: group,
  activeTab,
  showUser = false,
  onPress,
  today = false,
}: LeaveCardProps) {
  const user = useAppSelector(selectPerson);
  const [info, setInfo] = useState<Info | null>(null);
  // Set only by the today form's Pressable, to fade the whole card; the other form leaves the
  // feedback to RippleButton.
  const [pressed, setPressed] = useState(false);
  const closeInfo = useCallback(() => setInfo(null), []);
  // Counted before the filter, so it can exceed the number of real leaves. That does no harm,
  // because it only serves as the end of a `slice`.
  const rowCount = (group.leaves ?? []).length;
  // The first render uses the second argument: with 24 leaves it draws 8 rows, then a deferred
  // render raises the number to 24. With 5 leaves both values are 5 and no second step follows. If
  // the list grows later, the old number stays until the deferred render is done.
  const drawnRows = useDeferredValue(rowCount, Math.min(rowCount, FIRST_ROWS));

  // This return has to stay below the hooks, which must run in the same order whether or not the
  // group has an id. The test is for null or undefined, so an id of 0 still draws a card.
  if (group.id == null) return <View testID="leaveCardEmpty" style={styles.empty} />;

  const leaves = (group.leaves ?? []).filter(isLeave);
  const name = group.name ?? '';
  // Undefined both for a group without an icon and for an icon missing from the table; the header
  // then leaves the picture out.
  const type = group.icon ? leaveTypeIcons[group.icon] : undefined;
  // With "transparent" the line keeps its width, so the columns do not shift when a type has no
  // colour.
  const lineColor = leaveTypeColor(group.icon) ?? 'transparent';
  const userName = firstAndLast(user).toUpperCase();
  const userInitials = initialsOf(user);

  // `onPress` replaces the navigation entirely; the two never both run.
  const open = () => {
    if (onPress) onPress();
    else openLeaveFromToday(group, user?.id);
  };
  // The press area has no text inside it, so its label has to spell out the card. It covers all
  // leaves, even those whose rows are not drawn yet. Empty parts are filtered out at both levels:
  // a leave with no status and 4.5 hours adds just "4.5 h", without a stray space or comma.
  const label = [
    name,
    ...leaves.map((leave) =>
      [activeTab === 'all' ? firstAndLast(leave.person) : (leave.status ?? ''), cardHours(leave)]
        .filter(Boolean)
        .join(' '),
    ),
  ]
    .filter(Boolean)
    .join(', ');

  // Header, rows and footer each repeat the hours column and the one-point line, so stacked
  // together they read as one unbroken line. The row keys include the index, which keeps them
  // distinct when leaves share an id or have none.
  return (
    <View
      testID="leaveCard"
      style={[today ? styles.todayFrame : styles.frame, pressed && styles.pressed]}
    >
      {/* The press area lies under the rows, so that their comment buttons are not inside it. */}
      {today ? (
        <Pressable
          testID="leaveCardPress"
          onPress={open}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <RippleButton
          testID="leaveCardPress"
          onPress={open}
          rippleColor={anotherGreen}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.header} pointerEvents="box-none">
        <View style={styles.hours} />
        <View
          testID="leaveTypeLine"
          style={[styles.line, { backgroundColor: lineColor }]}
          pointerEvents="none"
        />
        <View style={styles.headerContent} pointerEvents="box-none">
          <View style={styles.title} pointerEvents="none">
            <AppText
              fontWeight={fontWeight.boldy}
              color={darkgray}
              numberOfLines={1}
              style={styles.name}
            >
              {name}
            </AppText>
            {type ? (
              <Image
                testID="leaveTypeIcon"
                source={type.icon}
                resizeMode="contain"
                accessible={false}
                importantForAccessibility="no"
                style={styles.typeIcon}
              />
            ) : null}
          </View>
          {activeTab === 'mine' ? (
            <CommentButton
              label={`Comment of ${userName}`}
              onPress={() => setInfo({ title: userName, text: leaves[0]?.reason ?? '' })}
            />
          ) : null}
        </View>
      </View>
      {leaves.slice(0, drawnRows).map((leave, index) => (
        <LeaveRow
          key={`${String(leave.id ?? 'leave')}-${index}`}
          leave={leave}
          activeTab={activeTab}
          showUser={showUser}
          userId={user?.id}
          userInitials={userInitials}
          lineColor={lineColor}
          onComment={setInfo}
        />
      ))}
      <View style={styles.footer} pointerEvents="none">
        <View style={styles.hours} />
        <View style={[styles.line, { backgroundColor: lineColor }]} />
      </View>
      <InfoModal
        show={info !== null}
        onClose={closeInfo}
        type="text"
        title={info?.title}
        text={info?.text}
      />
    </View>
  );
}

/** One leave type with its leaves of the day: hours, the type's line and picture, and one row per leave. */
export const LeaveCard = memo(LeaveCardView);

/**
 * `hours` and `line` are shared by header, rows and footer; a change of width in only one of them
 * would break the line. The comment button is as high as ROW_HEIGHT, so it does not stretch its
 * row.
 */
const styles = StyleSheet.create({
  empty: { height: 50 },
  frame: { backgroundColor: white, marginBottom: 5 },
  todayFrame: { backgroundColor: white, borderBottomWidth: 8, borderBottomColor: anotherGreen },
  pressed: { opacity: 0.6 },
  header: { flexDirection: 'row', height: HEADER_HEIGHT },
  headerContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1 },
  typeIcon: { width: 16, height: 16, marginLeft: 8 },
  hours: { width: '15%', justifyContent: 'center', alignItems: 'center' },
  line: { width: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', minHeight: ROW_HEIGHT },
  rowContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  footer: { flexDirection: 'row', height: 8 },
  commentButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentIcon: { width: 16, height: 16 },
});
