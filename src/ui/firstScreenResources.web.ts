// Browser variant; firstScreenResources.ts serves the phones and the tests.
import { Image } from 'react-native';

/**
 * Resolves once the first screen's fonts hold their glyphs and its logo is known to the image view. The font hook
 * reports a font as soon as its rule is in the page, before the file has arrived; and a font no text uses yet is
 * not read at all, so the first text drawn in it would be invisible for a moment. The page's head preloads the logo;
 * an image view draws an image in its first frame only if the image is in the view's own cache, so it goes there too.
 */
export function loadFirstScreenResources(fontFamilies: readonly string[]): Promise<void> {
  const fonts = fontFamilies.map((family) => document.fonts.load(`16px "${family}"`));
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  const images = links.map((link) => Image.prefetch(link.getAttribute('href') ?? ''));
  return Promise.allSettled([...fonts, ...images]).then(() => {});
}
