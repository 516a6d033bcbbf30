/*
 * Checks the table of routes above the home screen against the code that uses it. Each row names
 * the messages that open the route and says whether the link owns it; those messages are then run
 * through the real receive handler to see that the table and the handler agree. The last case
 * covers the parameters a prompt's route receives.
 */
import { MediaControlCubit } from '../../playback/MediaControlCubit';
import { handleMessage } from '../receiveHandler';
import { initialRemoteConnectionState } from '../RemoteConnectionState';
import { homeRouteName, isLinkOwnedRoute, promptParams, routeNames, routes, type RouteKey } from '../routes';
import { TextController } from '../TextController';
import { RecordingUi } from './support';

/** The prompts that one received message opens, through the receive handler. */
function promptsOpenedBy(message: string): string[] {
  const ui = new RecordingUi();
  // Calls the handler directly with a publish that drops its states, since prompts alone are of
  // interest. Everything is built anew for each message, so nothing carries over.
  handleMessage(
    {
      state: initialRemoteConnectionState(),
      publish: () => undefined,
      mediaControlCubit: new MediaControlCubit(),
      textController: new TextController(),
      ui,
    },
    message,
  );
  // Other calls are dropped, such as the closeAboveHome that comes before a keyboard prompt.
  return ui.calls.flatMap((call) => (call.call === 'openPrompt' ? [call.prompt] : []));
}

describe('the routes above home', () => {
  it('have the names the navigator and the browser history know them by, none of them a path', () => {
    // Compares the whole object, so a route added to the table has to be added here too.
    expect(routeNames).toEqual({
      keyboardInput: 'keyboardInput',
      popUpBlock: 'popUpBlockDialog',
      downloadList: 'downloadListPrompt',
      devices: 'nsdClientPage',
      disconnect: 'disconnectDialog',
      keyHelp: 'keyHelpSheet',
    });
    expect(homeRouteName).toBe('/');
  });

  it.each<[route: RouteKey, messages: string[], linkOwned: boolean]>([
    ['keyboardInput', ['keybOpen', 'keybSrdl', 'keybSrul'], true],
    ['popUpBlock', ['adbl'], true],
    ['downloadList', ['dlcl'], true],
    ['devices', [], false],
    ['disconnect', [], false],
    ['keyHelp', [], false],
  ])('%s: opened by %j, owned by the link: %s', (route, messages, linkOwned) => {
    expect(routes[route].openedBy).toEqual(messages);
    expect(routes[route].linkOwned).toBe(linkOwned);
    // The lookup goes by route name and not by key: "popUpBlockDialog", not "popUpBlock".
    expect(isLinkOwnedRoute(routes[route].name)).toBe(linkOwned);
  });

  it('are opened by the receive handler on exactly the messages their rows name', () => {
    for (const [route, row] of Object.entries(routes)) {
      // The message stands on both sides so that a failure shows which one it was. Rows without
      // messages add no checks here.
      for (const message of row.openedBy)
        expect({ message, opens: promptsOpenedBy(message) }).toEqual({ message, opens: [route] });
    }
    // The text entry's close, the other groups and unknown words open nothing.
    for (const message of ['keybClse', 'keybXXXX', 'vidoIFnd', 'brwsOpen', 'aliv', 'Dlcl']) {
      expect({ message, opens: promptsOpenedBy(message) }).toEqual({ message, opens: [] });
    }
  });

  it('leave home and unknown names to no link', () => {
    // "keyboardinput" differs from a real name in case alone, which is enough to make it unknown.
    for (const name of [homeRouteName, '/some/path', 'keyboardinput', '']) expect(isLinkOwnedRoute(name)).toBe(false);
  });

  it("give the text entry the theme's backdrop colour and pass every other prompt's request as it is", () => {
    const request = { isSearchDialog: true, isUrlDialog: false, barrierLabel: 'Enter search term' };
    expect(promptParams('keyboardInput', request, '#123456')).toEqual({ ...request, barrierColor: '#123456' });
    const blocked = { blockedUrl: 'http://ads.example/', maxUrlLength: 60 };
    expect(promptParams('popUpBlock', blocked, '#123456')).toEqual(blocked);
    expect(promptParams('downloadList', undefined, '#123456')).toBeUndefined();
  });
});
