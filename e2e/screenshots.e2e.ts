import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { REPO_ROOT } from '../desktop/webExport';
import { ARTIFACTS, stackPerTest } from './harness';
import { byTestId, gone, press, shown } from './support/app';
import { linkedApp } from './support/link';

// `npm run screenshots` writes the README's pictures; any other run writes them beside the suite's artifacts, so the
// pictures' own path through the app is tested every time and the committed ones are made the same way.
const outDir = process.env.QUOX_WRITE_SCREENSHOTS === '1' ? join(REPO_ROOT, 'docs') : join(ARTIFACTS, 'screenshots');

/** Width and height from a PNG's header chunk, which follows the 8-byte signature. */
function pngSize(png: Buffer): { width: number; height: number } {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The phone frame alone, once the snack bars have gone, written to `name`. */
async function photograph(page: Page, name: string): Promise<void> {
  await gone(page, 'snack-bar', 15_000);
  const frame = byTestId(page, 'portrait-frame');
  const box = await frame.boundingBox();
  const png = await frame.screenshot({ animations: 'disabled' });
  // The frame may sit at a fractional offset, which the picture rounds out to whole pixels.
  const { width, height } = pngSize(png);
  expect({ width: Math.abs(width - box!.width) <= 1, height: Math.abs(height - box!.height) <= 1 }).toEqual({
    width: true,
    height: true,
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, name), png);
}

describe("the README's pictures", () => {
  const env = stackPerTest();

  it('show the phone frame linked to a TV, then the browser controls', async () => {
    const { app } = await linkedApp(env.stack);
    await photograph(app.page, 'screenshot-linked.png');

    await press(app.page, 'dpad-select');
    await shown(app.page, 'browser-reload');
    await photograph(app.page, 'screenshot-browser-controls.png');
    expect(app.errors).toEqual([]);
  });
});
