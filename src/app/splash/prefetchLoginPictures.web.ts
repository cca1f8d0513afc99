import { images } from '@/assets/images';

/**
 * Asks for the login screen's pictures (the backdrop and the logo, at the
 * screen's density) as soon as the splash knows it will show the login: the
 * page is otherwise idle on the network while the login screen is built, and
 * the pictures then come from the cache when it is drawn.
 */
export function prefetchLoginPictures(): void {
  for (const source of [images.background, images.squareLogo]) {
    const uri = (source as { uri?: unknown } | null)?.uri;
    if (typeof uri !== 'string') continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = uri;
  }
}
