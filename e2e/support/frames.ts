/** One frame's view of the app's page, as the page's own frame callback sees it just before drawing. */
export interface Frame {
  readonly at: number;
  /** Any text on screen. */
  readonly text: boolean;
  /** No font still loading, and the texts' and the icons' fonts in. */
  readonly fonts: boolean;
  /** The linked screen: the navigation pad, its logo drawn, the address bar there. */
  readonly pad: boolean;
  readonly logo: boolean;
  readonly address: boolean;
}

/**
 * Page script, installed before the app's own: records every frame whose view differs from the previous one into
 * `window.__frames`, for 15 s. A string, so that no transpiler helper the page lacks can creep in.
 */
export const watchFrames = `(() => {
  const frames = (window.__frames = []);
  const family = (face) => face.family.replace(/["']/g, '');
  const sample = () => {
    const root = document.getElementById('root');
    const faces = [...document.fonts];
    const loaded = (name) => faces.some((f) => family(f) === name && f.status === 'loaded');
    const logo = document.querySelector('[data-testid="logo"]');
    const image = logo ? logo.querySelector('img') : null;
    const background = logo
      ? [...logo.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundImage.startsWith('url('))
      : false;
    return {
      text: root !== null && root.innerText.trim().length > 0,
      fonts: !faces.some((f) => f.status === 'loading') && loaded('Rubik') && loaded('quox-icons'),
      pad: document.querySelector('[data-testid="dpad-up"]') !== null,
      logo: background && image !== null && image.complete && image.naturalWidth > 0,
      address: document.querySelector('[data-testid="address-bar"]') !== null,
    };
  };
  let last = '';
  const tick = (at) => {
    const view = sample();
    const key = JSON.stringify(view);
    if (key !== last) frames.push({ at, ...view });
    last = key;
    if (at < 15000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export const isCompleteLinkedScreen = (f: Frame) => f.text && f.fonts && f.pad && f.logo && f.address;
