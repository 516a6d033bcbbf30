/*
 * Checks that a failure while opening the devices page is logged and leaves the home screen in
 * place: the navigator's pushRoute is replaced by one that throws on demand, then the connect
 * button is pressed.
 */
import { screen } from '@testing-library/react-native';

import { isHomeOnTop } from '../../../navigation/rootNavigator';
import { renderHome, type HomeApp } from './homeApp';

// Opening a page does not fail in a working app; a push that throws stands in for one that does.
let mockFailingNavigate: Error | null = null;
// Jest hoists this call above the imports, and its factory may refer to mockFailingNavigate only
// because the name starts with "mock". The variable is read when pushRoute runs, so a test can set
// it later.
jest.mock('../../../navigation/rootNavigator', () => {
  const actual = jest.requireActual('../../../navigation/rootNavigator');
  return {
    ...actual,
    pushRoute: (...args: unknown[]) => {
      if (mockFailingNavigate) throw mockFailingNavigate;
      return actual.pushRoute(...args);
    },
  };
});

let app: HomeApp | undefined;

afterEach(() => {
  mockFailingNavigate = null;
  app?.end();
  app = undefined;
});

describe('the connect button, when the devices page cannot be opened', () => {
  it('writes the current stack to the console, then the error to the developer log; the screen stays', async () => {
    mockFailingNavigate = new Error('no such route');
    app = await renderHome();
    // Emptied after start-up, so the exact lists below hold only what the press writes.
    app.logs.console.length = 0;
    app.logs.developer.length = 0;

    app.press('connect-button');
    expect(app.logs.console).toEqual([expect.stringMatching(/\n\s+at /)]);
    expect(app.logs.developer).toEqual(['Error: no such route']);
    expect(isHomeOnTop()).toBe(true);
    expect(screen.getByTestId('connect-button')).toBeOnTheScreen();
  });
});
