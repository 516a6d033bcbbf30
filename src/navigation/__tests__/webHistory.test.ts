import type { NavigationState, PartialState } from '@react-navigation/native';

import { ClosedRoutes, pathOfStack, webHistoryLinking } from '../webHistory';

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
