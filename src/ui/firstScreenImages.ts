// Phone and test variant; firstScreenImages.web.ts serves the browser. On a phone the images are in the app's own
// files, and there is nothing to wait for.
export function loadFirstScreenImages(): Promise<void> {
  return Promise.resolve();
}
