// The swipe kit: loaded through loadSwipeKit only, and with it the gesture
// library. Nothing imports this module statically.
export { SwipeableRow } from './SwipeableRow';
export type { SwipeControls, SwipeSide, SwipeableRowProps } from './SwipeableRow';
