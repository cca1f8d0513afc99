// Phones move between days by touch and screen-reader gestures alone: the
// cells need nothing for a keyboard there.
const none = Object.freeze({});

export function dayCellProps(_day: string, _tabbable: boolean): object {
  return none;
}
