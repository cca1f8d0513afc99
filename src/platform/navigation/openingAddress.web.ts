const pageAddress = window.location.pathname;

/** The address the page was opened at (a reload, or a shared link). */
export function openingAddress(): string | undefined {
  return pageAddress;
}
