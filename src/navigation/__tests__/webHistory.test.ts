import type { NavigationState, PartialState } from '@react-navigation/native';

import { ClosedRoutes, leaveDialogEntries, pathOfStack, webHistoryLinking } from '../webHistory';

/** A stack of route names, bottom first, with the top one at `index` (the last unless given). */
function stack(names: string[], index?: number): PartialState<NavigationState> {
  return {
    routes: names.map((name) => ({ name })),
    ...(index === undefined ? {} : { index }),
  } as PartialState<NavigationState>;
}

describe('the browser history of the root navigator', () => {
  it.each<[string, string, PartialState<NavigationState>, string]>([
    ['home alone is its start path', '/', stack(['/']), '/'],
    ['a start path other than "/" stays', '/tv/remote', stack(['/tv/remote']), '/tv/remote'],
    ['one route above home', '/', stack(['/', 'keyboardInput']), '/?above=keyboardInput'],
    [
      'two, bottom first',
      '/',
      stack(['/', 'nsdClientPage', 'disconnectDialog']),
      '/?above=nsdClientPage,disconnectDialog',
    ],
    [
      'routes above the top one do not count',
      '/',
      stack(['/', 'keyHelpSheet', 'popUpBlockDialog'], 1),
      '/?above=keyHelpSheet',
    ],
    ['a name is encoded', '/x', stack(['/x', 'a b,c']), '/x?above=a%20b%2Cc'],
  ])('%s', (_, home, state, path) => {
    expect(pathOfStack(home, state)).toBe(path);
  });

  it("makes every address the home screen alone, so a reload or a dialog's address shows no dialog", () => {
    const linking = webHistoryLinking('/start', true);
    expect(linking.enabled).toBe(true);
    for (const path of ['/', '/start', '/start?above=keyboardInput', '/anything?above=popUpBlockDialog,x']) {
      expect(linking.getStateFromPath?.(path, undefined)).toEqual({ routes: [{ name: '/start' }] });
    }
    expect(linking.getPathFromState?.(stack(['/start', 'keyboardInput']), undefined)).toBe(
      '/start?above=keyboardInput',
    );
    expect(webHistoryLinking('/', false).enabled).toBe(false);
  });
});

describe('closed routes', () => {
  // Route keys as the navigator gives them, bottom first; each step is the stack after one change of history.
  it.each<[string, string[][], number[]]>([
    [
      'Forward after Back brings a closed prompt back: it is taken away again',
      [['home'], ['home', 'prompt'], ['home'], ['home', 'prompt']],
      [0, 0, 0, 1],
    ],
    [
      'after "close everything above home", Forward brings back none of the routes',
      [['home', 'entry', 'sheet'], ['home'], ['home', 'entry'], ['home'], ['home', 'entry', 'sheet']],
      [0, 0, 1, 0, 2],
    ],
    [
      'a route closed under one still open takes the ones above it along',
      [
        ['home', 'a', 'b'],
        ['home', 'a'],
        ['home', 'a', 'b', 'c'],
      ],
      [0, 0, 2],
    ],
    [
      'a new route, and one that stayed open, are left alone',
      [
        ['home', 'a'],
        ['home', 'a', 'b'],
        ['home', 'a'],
        ['home', 'a', 'c'],
        ['home', 'a', 'c'],
      ],
      [0, 0, 0, 0, 0],
    ],
    ['home is never taken away', [['home'], ['home'], ['home']], [0, 0, 0]],
  ])('%s', (_, stacks, returned) => {
    const closed = new ClosedRoutes();
    expect(stacks.map((keys) => closed.returned(keys))).toEqual(returned);
  });
});

describe("a page loaded on a dialog stack's address", () => {
  /** What the page does to its history, loaded at `search` the way `navigationType` says. */
  function load(search: string, navigationType: string | undefined): string[] {
    const done: string[] = [];
    leaveDialogEntries({
      location: { search, pathname: '/remote' },
      history: {
        go: (delta) => done.push(`go ${delta}`),
        replaceState: (_data, _unused, url) => done.push(`replace ${url}`),
      },
      navigationType,
    });
    return done;
  }

  it.each([
    // The entries below are this page's own, one per route that was open: down to the home screen's.
    ['reloaded', '?above=downloadListPrompt,popUpBlockDialog', 'reload', ['go -2']],
    ['come back to by Back or Forward', '?above=keyboardInput', 'back_forward', ['go -1']],
    // Typed, or followed from elsewhere: nothing of this page lies below, so it only becomes the home screen's.
    ['opened by its address', '?above=keyboardInput', 'navigate', ['replace /remote']],
    ['of a browser that does not say', '?above=keyboardInput', undefined, ['replace /remote']],
    ['with an empty list', '?above=', 'reload', ['replace /remote']],
    ['of the bare home screen', '', 'reload', []],
    ['with another query', '?lang=de', 'reload', []],
  ])('%s (%j, %s): %j', (_how, search, type, expected) => {
    expect(load(search, type)).toEqual(expected);
  });
});
