// Tables that name pictures. They stay out of the constants index on purpose:
// the store, the date functions and the tests that need neither load no PNG.
// Import this file where a picture is drawn.
import { bookingEquipmentImages, leaveTypeImages } from '@/assets/images';

import { leaveTypeColors } from './tables';

import type { LeaveTypeIconKey } from './tables';
import type { ImageSourcePropType } from 'react-native';

export interface LeaveTypeIcon {
  icon: ImageSourcePropType;
  color: string;
}

const leaveTypePictures: Record<LeaveTypeIconKey, ImageSourcePropType> = {
  icon_1: leaveTypeImages.bell,
  icon_2: leaveTypeImages.legal,
  icon_3: leaveTypeImages.dayOff,
  icon_4: leaveTypeImages.event,
  icon_5: leaveTypeImages.educational,
  icon_6: leaveTypeImages.global,
  icon_7: leaveTypeImages.hand,
  icon_8: leaveTypeImages.group,
  icon_9: leaveTypeImages.medical,
  icon_10: leaveTypeImages.maternity,
  icon_11: leaveTypeImages.trip,
  icon_12: leaveTypeImages.pregnancy,
  icon_13: leaveTypeImages.seminar,
  icon_14: leaveTypeImages.star,
  icon_15: leaveTypeImages.vacation,
  icon_16: leaveTypeImages.weather,
};

/** Leave-type icon key to the type's picture and colour. */
export const leaveTypeIcons: Readonly<Record<string, LeaveTypeIcon>> = Object.fromEntries(
  (Object.keys(leaveTypePictures) as LeaveTypeIconKey[]).map((key) => [
    key,
    { icon: leaveTypePictures[key], color: leaveTypeColors[key] },
  ]),
);

export const bokingEquipmentIcons: Readonly<Record<string, ImageSourcePropType>> = {
  icon_1: bookingEquipmentImages.coffeeAndSnack,
  icon_2: bookingEquipmentImages.dressCode,
  icon_3: bookingEquipmentImages.laptop,
  icon_4: bookingEquipmentImages.food,
  icon_5: bookingEquipmentImages.sports,
  icon_6: bookingEquipmentImages.waitAtGate,
};
