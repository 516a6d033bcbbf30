// Browser adapter; index.native.ts serves the phone, index.ts everything else.
import type { FontFiles } from './types';

/** The faces this page added, by family: each file is fetched and parsed once, however often it is asked for. */
const faces = new Map<string, FontFace>();

/**
 * Loads each family from its file through the page's own font loading; resolves when all are in, rejects when one
 * fails. The file is the exported one the page's head preloads (same address, same CORS mode), so the load takes
 * the preloaded response rather than fetching it again. A face that failed stays failed: its texts keep the
 * platform's font.
 */
export function loadFonts(fonts: FontFiles): Promise<void> {
  return Promise.all(Object.entries(fonts).map(([family, file]) => faceOf(family, file).load())).then(() => {});
}

/** Whether texts in the family draw in it now: its file has arrived and parsed. */
export function isFontLoaded(family: string): boolean {
  return faces.get(family)?.status === 'loaded';
}

function faceOf(family: string, file: FontFiles[string]): FontFace {
  let face = faces.get(family);
  if (face === undefined) {
    // `swap`: once the first frame has stopped waiting for it, a text whose font is still on its way shows in the
    // platform's font rather than not at all.
    face = new FontFace(family, `url(${JSON.stringify(String(file))})`, { display: 'swap' });
    faces.set(family, face);
    document.fonts.add(face);
  }
  return face;
}
