// Phone and test variant; firstScreenResources.web.ts serves the browser. On a phone the fonts and images are in the
// app's own files, and there is nothing to wait for beyond the fonts' own load.
export function loadFirstScreenResources(_fontFamilies: readonly string[]): Promise<void> {
  return Promise.resolve();
}
