// Browser variant; firstScreenImages.ts serves the phones and the tests.
import { Image } from 'react-native';

/**
 * Resolves once the first screen's logo is known to the image view (or failed). The page's head preloads the logo;
 * an image view draws an image in its first frame only if the image is in the view's own cache, so it goes there too.
 */
export function loadFirstScreenImages(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  const images = links.map((link) => Image.prefetch(link.getAttribute('href') ?? ''));
  return Promise.allSettled(images).then(() => {});
}
