/*
 * Draws one pending leave request as a swipeable row and sends the user's decision on it. Both
 * action buttons go through decide, which locks the row, dispatches the update and calls onDecided
 * once it has succeeded; the row does not take itself out of the list. Its place in the list sets
 * its colours. The helpers requestPeriod and requestPto turn the request's fields into the texts
 * shown and need no component, so they can be called on their own.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { updateLeaveRequest } from '@/api/leaveRequests';
import type { LeaveDecision } from '@/api/leaveRequests';
import {
  anotherGreen,
  darkgray,
  fontSize,
  fontWeight,
  green,
  pinkRed,
  white,
} from '@/app/constants';
import { readableOn } from '@/app/constants/contrast';
import { leaveTypeIcons } from '@/app/constants/imageTables';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import { RippleButton } from '@/components/RippleButton';
import type { SwipeKit } from '@/components/swipe';
import { useAppDispatch } from '@/store/hooks';
import { dateToLocal, getDaysFromPto } from '@/utils/dates';
import { showSuccessMessage } from '@/utils/toast';

import type { LayoutAnimationConfig } from 'react-native';

/** The fields of a pending request that its row reads; every one may be missing. */
export interface PendingRequest {
  id: number | string;
  /**
   * Both ends are date texts, which dateToLocal converts for display.
   */
  leave_start?: string | null;
  leave_end?: string | null;
  reason?: string | null;
  /**
   * In hours, like pto_after; requestPto converts both to days.
   */
  duration_hours?: number | null;
  pto_after?: number | null;
  /**
   * The icon is a key into leaveTypeIcons. A missing or unknown key leaves the row without an icon
   * and its type name in dark grey.
   */
  type?: { name?: string | null; icon?: string | null } | null;
  person?: {
    full_name?: string | null;
    /**
     * An empty colour counts as missing here: the bullet falls back to dark grey for both.
     */
    type?: { color?: string | null } | null;
    /**
     * The length of this person's working day, by which hours are divided into days.
     */
    working_hours?: number | null;
  } | null;
}

export interface LeaveRequestRowProps {
  /**
   * The loaded kit comes from the parent, so the row can be drawn at once without a waiting state.
   */
  swipe: SwipeKit;
  request: PendingRequest;
  /** The row's place in the list: even rows are green with white actions, odd ones the other way round. */
  index: number;
  onReasonPress: (request: PendingRequest) => void;
  /** A decision was stored (the row is already out of the list). */
  onDecided: () => void;
}

/**
 * Shared by the face and the actions behind it; with different heights the buttons would not line
 * up with the row.
 */
export const ROW_HEIGHT = 72;
/**
 * The width of one button; the two side by side uncover 128.
 */
const ACTION_WIDTH = 64;

/** Each drawing of a row makes the next layout change fade: rows fade in, out and into place. */
const rowFade: LayoutAnimationConfig = {
  duration: 400,
  create: {
    type: LayoutAnimation.Types.easeIn,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
  update: {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 1.5,
  },
  delete: {
    type: LayoutAnimation.Types.easeIn,
    property: LayoutAnimation.Properties.opacity,
    springDamping: 0.7,
  },
};

/**
 * Gives an empty text when dateToLocal returns nothing, so a missing date does not stop the row
 * from being drawn.
 */
const day = (value: string | null | undefined) => dateToLocal(value)?.format('DD MMM YY') ?? '';

/** "01 Jul 24 - 03 Jul 24", in the account's time zone. */
export function requestPeriod(request: PendingRequest): string {
  // The dash stays when one end is missing: a request without an end reads "01 Jul 24 - ".
  return `${day(request.leave_start)} - ${day(request.leave_end)}`;
}

/** The hours the request takes (one when the server gives none) and the PTO left after it, in days of the person's working day. */
export function requestPto(request: PendingRequest): [taken: string, left: string] {
  const hoursPerDay = request.person?.working_hours;
  // With 8 hours a day, 16 taken and 36 left give "2d" and "4d 4h PTO", as 36 is 4 times 8 and 4
  // more. Only a missing duration becomes 1; a duration of 0 stays 0.
  return [
    getDaysFromPto(request.duration_hours ?? 1, hoursPerDay),
    `${getDaysFromPto(request.pto_after, hoursPerDay)} PTO`,
  ];
}

/**
 * Half opaque, so the row can still be read under it.
 */
export const VEIL = 'rgba(255, 255, 255, 0.5)';

/**
 * One request awaiting the user's decision. A swipe to the left (or the
 * row's actions button) uncovers approve and reject; while a decision is
 * on its way a veil covers the row and further presses are ignored.
 */
export function LeaveRequestRow({
  swipe,
  request,
  index,
  onReasonPress,
  onDecided,
}: LeaveRequestRowProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Follows the swipe from its start, through the "will" callbacks, and affects only the rounded
  // corners and the shadow.
  const [open, setOpen] = useState(false);
  // The lock against further presses. It is a ref because busy does not change until the next
  // render, and a second press may come before that; busy is there for the veil.
  const deciding = useRef(false);

  // Has no dependency list on purpose of its effect: configureNext serves one layout change only,
  // so it is set again after each render. React Native keeps this setting for the whole app, so
  // the next change fades wherever it happens.
  useEffect(() => {
    LayoutAnimation.configureNext(rowFade);
  });

  // Approve and reject share this lock, so a reject pressed while an approval is on its way does
  // nothing.
  const decide = async (status: LeaveDecision) => {
    if (deciding.current) return;
    deciding.current = true;
    setBusy(true);
    try {
      await dispatch(updateLeaveRequest({ id: request.id, status }));
    } catch {
      // The error middleware has said why; the row stays to be decided again.
      deciding.current = false;
      setBusy(false);
      return;
    }
    // Success and failure both free the ref and the state together. With the ref left true, later
    // presses on this row would be ignored without a sign.
    deciding.current = false;
    setBusy(false);
    showSuccessMessage('Status changed');
    onDecided();
  };

  // Goes by place and not by id: when a row leaves the list, those below move up by one and swap
  // their colours, which keeps neighbours different.
  const even = index % 2 === 0;
  const ground = even ? anotherGreen : white;
  // Painted on the container behind the row, so it is the opposite of the ground and sets the
  // uncovered part apart from the face.
  const actionGround = even ? white : anotherGreen;
  const name = request.person?.full_name ?? '';
  const typeEntry = request.type?.icon ? leaveTypeIcons[request.type.icon] : undefined;
  // The ground is passed along with the type's colour, because the same type may stand on green in
  // one row and on white in the next.
  const typeColor = typeEntry ? readableOn(typeEntry.color, ground) : darkgray;
  const [taken, left] = requestPto(request);
  const period = requestPeriod(request);

  return (
    <swipe.SwipeableRow
      name={name}
      overshootRight={false}
      overshootFriction={10}
      onWillOpen={() => setOpen(true)}
      onWillClose={() => setOpen(false)}
      containerStyle={{ backgroundColor: actionGround }}
      style={[{ backgroundColor: ground }, open && styles.opened]}
      testID={`leaveRequest-${request.id}`}
      renderRightActions={() => (
        <View style={styles.actions}>
          <View style={[styles.actionBlock, { backgroundColor: pinkRed }]}>
            <RippleButton
              onPress={() => void decide('approved')}
              rippleColor={darkgray}
              delay={0}
              accessibilityLabel={`Approve, ${name}`}
              style={[styles.action, { backgroundColor: green }]}
            >
              <Image source={images.approvedImageWhite} style={styles.actionIcon} />
            </RippleButton>
          </View>
          <RippleButton
            onPress={() => void decide('rejected')}
            rippleColor={darkgray}
            delay={0}
            accessibilityLabel={`Reject, ${name}`}
            style={[styles.action, { backgroundColor: pinkRed }]}
          >
            <Image source={images.rejectedImageWhite} style={styles.actionIcon} />
          </RippleButton>
        </View>
      )}
    >
      <View
        testID={`requestFace-${request.id}`}
        style={[styles.face, { backgroundColor: ground }, open && styles.openedCorners]}
      >
        <View style={styles.left}>
          <View style={styles.nameRow}>
            <View
              testID="personBullet"
              style={[styles.bullet, { backgroundColor: request.person?.type?.color || darkgray }]}
            />
            <AppText fontWeight={fontWeight.boldy} color={darkgray} numberOfLines={1}>
              {name}
            </AppText>
          </View>
          <View style={styles.detailRow}>
            <Pressable
              onPress={() => onReasonPress(request)}
              accessibilityRole="button"
              accessibilityLabel={`Reason, ${name}`}
              hitSlop={8}
              style={styles.comment}
            >
              <Image source={images.commentBlack} style={styles.commentIcon} />
            </Pressable>
            <AppText fontSize={fontSize.small} color={darkgray}>
              {period}
            </AppText>
          </View>
        </View>
        <View style={styles.right}>
          <View style={styles.typeRow}>
            <AppText
              fontWeight={fontWeight.boldy}
              fontSize={fontSize.small}
              color={typeColor}
              numberOfLines={1}
              style={styles.typeName}
            >
              {request.type?.name ?? ''}
            </AppText>
            {typeEntry ? (
              <Image
                testID="requestTypeIcon"
                source={typeEntry.icon}
                accessible={false}
                style={styles.typeIcon}
              />
            ) : null}
          </View>
          <View style={styles.ptoRow}>
            <AppText fontSize={fontSize.small} color={darkgray}>
              {taken}
            </AppText>
            <AppText fontSize={fontSize.small} color={darkgray} style={styles.ptoLeft}>
              {left}
            </AppText>
          </View>
        </View>
        {busy ? <View testID="busyVeil" style={styles.veil} /> : null}
      </View>
    </swipe.SwipeableRow>
  );
}

/**
 * The radius of 10 appears in both opened and openedCorners because the face paints its own ground
 * over the row; a square face would cover the rounded corners. The approve button is rounded on
 * the right too, and actionBlock lies behind it in the red of the reject button, so the two look
 * joined at those corners. The shadow fields work on iOS, while elevation gives the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  face: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  openedCorners: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  opened: {
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  left: { flex: 1, marginRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  comment: { marginRight: 8 },
  commentIcon: { width: 16, height: 16 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  typeName: { flexShrink: 1 },
  typeIcon: { width: 16, height: 16, marginLeft: 6 },
  ptoRow: { flexDirection: 'row', marginTop: 6 },
  ptoLeft: { marginLeft: 8 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: VEIL },
  actions: { flexDirection: 'row', height: ROW_HEIGHT },
  actionBlock: { height: ROW_HEIGHT },
  action: {
    width: ACTION_WIDTH,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  actionIcon: { width: 24, height: 24 },
});
