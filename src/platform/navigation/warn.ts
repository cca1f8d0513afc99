/** Tells the developer about a navigation call that cannot do what it was asked. */
export function warn(message: string): void {
  if (__DEV__) console.warn(`[navigation] ${message}`);
}
