/*
 * Checks the rules that the route table must keep for navigation to work: distinct names, link
 * ownership that matches the TV's prompts, and the parameters a prompt's request turns into.
 * Several tests loop over the key lists themselves, so a route added there is checked too.
 */
import { tvPromptKeys } from '../../link/prompts';
import { homeRouteName, isLinkOwnedRoute, promptParams, routeKeys, routeNames, routes } from '../routes';

describe('the routes above home', () => {
  it('have names of their own for the navigator and the browser history, none of them a path', () => {
    const names = routeKeys.map((key) => routeNames[key]);
    expect(new Set(names).size).toBe(names.length);
    // Home is "/" or, in a browser, the page's path, so a name without a leading slash can never
    // equal it.
    for (const name of names) expect(name.startsWith('/')).toBe(false);
    expect(homeRouteName).toBe('/');
  });

  it.each(routeKeys)('%s belongs to the link exactly when the TV opens it', (key) => {
    const isTvPrompt = (tvPromptKeys as readonly string[]).includes(key);
    expect(routes[key].linkOwned).toBe(isTvPrompt);
    expect(isLinkOwnedRoute(routes[key].name)).toBe(isTvPrompt);
  });

  it('include every prompt the TV opens', () => {
    for (const prompt of tvPromptKeys) expect(routeKeys).toContain<string>(prompt);
  });

  it('leave home and unknown names to no link', () => {
    // The lower-case "keyboardinput" shows that names are matched exactly, case included.
    for (const name of [homeRouteName, '/some/path', 'keyboardinput', '']) expect(isLinkOwnedRoute(name)).toBe(false);
  });

  it("give the text entry the theme's backdrop colour and pass every other prompt's request as it is", () => {
    const request = { isSearchDialog: true, isUrlDialog: false, barrierLabel: 'Enter search term' };
    expect(promptParams('keyboardInput', request, '#123456')).toEqual({ ...request, barrierColor: '#123456' });
    const blocked = { blockedUrl: 'http://ads.example/', maxUrlLength: 60 };
    expect(promptParams('popUpBlock', blocked, '#123456')).toEqual(blocked);
    // A prompt without a request stays without parameters; the colour is added for the text entry
    // alone.
    expect(promptParams('downloadList', undefined, '#123456')).toBeUndefined();
  });
});
