// Every picture the app shows, by the name the code uses (see sources.ts).
// A phone picks the density variant of each picture for its screen itself; a
// browser gets them through index.web.ts.
export { bookingEquipmentImages, images, leaveTypeImages } from './sources';
export type { ImageName } from './sources';
