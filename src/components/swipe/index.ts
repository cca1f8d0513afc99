// What a screen with swipeable rows imports directly: the loader of the swipe
// kit and its gate. The rows themselves come from the kit.
export { SwipeKitGate, useSwipeKit } from './SwipeKitGate';
export type { SwipeKitGateProps } from './SwipeKitGate';
export { loadSwipeKit, loadedSwipeKit } from './loadSwipeKit';
export type { SwipeKit } from './loadSwipeKit';
export type { SwipeControls, SwipeSide, SwipeableRowProps } from './kit';
