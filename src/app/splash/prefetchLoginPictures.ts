/** Phones read the login screen's pictures from the app bundle: nothing to fetch ahead. */
export function prefetchLoginPictures(): void {}
