// Every picture the app shows, by the name the code uses, as the bundler
// gives it (import them from `@/assets/images`). The PNGs are rendered from
// the SVG sources in assets-src/images (npm run images), each at 1x, 2x and 3x.
import type { ImageSourcePropType } from 'react-native';

export const images = {
  background: require('./background2x.png'),
  squareLogo: require('./square_logo.png'),
  splashBackground: require('./splashScreenBg.png'),
  ostrelLogoSplash: require('./ostrelLogoSplashscreen.png'),
  bookingIcon: require('./Booking.png'),
  leaveIcon: require('./Leaves.png'),
  shiftsIcon: require('./Shifts.png'),
  whosInIcon: require('./WhosIn.png'),
  arrowBack: require('./arrowBack.png'),
  arrowForward: require('./arrowForward.png'),
  arrowForwardWhite: require('./arrowForwardWhite.png'),
  closeIcon: require('./closeIcon.png'),
  tick: require('./tick.png'),
  xbox: require('./xbox.png'),
  logoutPic: require('./logout.png'),
  placeholder: require('./placeholder.png'),
  comment: require('./Comment.png'),
  commentBlack: require('./CommentBlack.png'),
  approvedImage: require('./approved.png'),
  pendingImage: require('./pending.png'),
  rejectedImage: require('./rejected.png'),
  approvedImageWhite: require('./approvedWhite.png'),
  pendingImageWhite: require('./pendingWhite.png'),
  rejectedImageWhite: require('./rejectedWhite.png'),
  EmptyCalendarBooking: require('./EmptyCalendarBooking.png'),
  EmptyCalendarLeave: require('./EmptyCalendarLeave.png'),
  EmptyCalendarShifts: require('./EmptyCalendarShifts.png'),
  emptyWhosIn: require('./whosInEmpty.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A picture added to this table gets its browser variant with no further code, as `index.web.ts`
 * maps every entry. A new table would need its own export in both index files.
 */
export const bookingEquipmentImages = {
  coffeeAndSnack: require('./bookingEquipment/coffee_snack.png'),
  dressCode: require('./bookingEquipment/dressCode.png'),
  food: require('./bookingEquipment/food.png'),
  laptop: require('./bookingEquipment/laptop.png'),
  sports: require('./bookingEquipment/sports.png'),
  waitAtGate: require('./bookingEquipment/waitAtGate.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Keys and file names can differ in case, as `dayOff` and `dayoff.png` do. The path has to match
 * the file exactly, since some file systems tell the two apart.
 */
export const leaveTypeImages = {
  weather: require('./leaveTypes/weather.png'),
  hand: require('./leaveTypes/hand.png'),
  dayOff: require('./leaveTypes/dayoff.png'),
  educational: require('./leaveTypes/educational.png'),
  event: require('./leaveTypes/event.png'),
  star: require('./leaveTypes/star.png'),
  global: require('./leaveTypes/global.png'),
  legal: require('./leaveTypes/legal.png'),
  maternity: require('./leaveTypes/maternity.png'),
  medical: require('./leaveTypes/medical.png'),
  group: require('./leaveTypes/group.png'),
  bell: require('./leaveTypes/bell.png'),
  pregnancy: require('./leaveTypes/pregnancy.png'),
  seminar: require('./leaveTypes/seminar.png'),
  trip: require('./leaveTypes/trip.png'),
  vacation: require('./leaveTypes/vacation.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the keys of `images` alone: `tick` is an `ImageName`, `laptop` and `weather` are not.
 */
export type ImageName = keyof typeof images;
