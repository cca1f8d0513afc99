// A mouse drag does not turn a page in a browser: show the month buttons.
export const monthButtonsByDefault = true;
