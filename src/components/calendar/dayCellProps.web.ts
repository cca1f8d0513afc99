// In a browser each day is reachable by its "YYYY-MM-DD" text, and only one
// day of a grid is a Tab stop; the arrow keys move between the others.
export function dayCellProps(day: string, tabbable: boolean): object {
  return { dataSet: { day }, tabIndex: tabbable ? 0 : -1 };
}
