// Phones turn the month pages by swiping, so the month buttons stay hidden there.
export const monthButtonsByDefault = false;
