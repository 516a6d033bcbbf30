/*
 * Drives the root navigator helpers against a mounted navigator and checks the stack they leave
 * behind. Each test opens routes with pushRoute, calls a helper, then reads names or keys back
 * from the navigator. All tests share that one navigator, so closing everything above home before
 * each of them is what keeps their stacks independent.
 */
import { homeRouteName, routeNames } from '../routes';
import { mountRootNavigator, type MountedNavigator } from '../../testing/realNavigator';
import {
  backFromTop,
  closeAboveHome,
  closeLinkRoutes,
  isTopRoute,
  navigatorRef,
  popTop,
  pushRoute,
} from '../rootNavigator';

// The navigator's core is what the native package re-exports; the React Native parts below it cannot load in Node.
jest.mock('@react-navigation/native', () => jest.requireActual('@react-navigation/core'));

let navigator: MountedNavigator;

// One navigator for the file, as the app has one; each test starts from home alone.
beforeAll(async () => {
  navigator = await mountRootNavigator();
});
beforeEach(() => closeAboveHome());
afterAll(() => navigator.unmount());

const names = () => navigator.routes().map((route) => route.name);
/**
 * isTopRoute compares keys, not names, and the navigator makes a key for each pushed route, so the
 * tests must read them from its state.
 */
const keys = () => (navigatorRef().getRootState()?.routes ?? []).map((route) => route.key);

describe('the root navigator', () => {
  it('knows which route is on top, and no other', () => {
    const [home] = keys();
    expect(isTopRoute(home!)).toBe(true);
    pushRoute('devices');
    const [, devices] = keys();
    expect([isTopRoute(home!), isTopRoute(devices!), isTopRoute('no such key')]).toEqual([false, true, false]);
    pushRoute('popUpBlock', { blockedUrl: 'http://ads.example/', maxUrlLength: 60 });
    expect([isTopRoute(home!), isTopRoute(devices!)]).toEqual([false, false]);
  });

  it("backs out of the top route as a phone's back button does, and leaves the bare home screen to the platform", () => {
    // With home alone the helper dispatches nothing and returns false, which tells the caller to
    // leave the action to the platform.
    expect(backFromTop()).toBe(false);
    expect(names()).toEqual([homeRouteName]);

    pushRoute('devices');
    pushRoute('disconnect');
    expect(backFromTop()).toBe(true);
    expect(names()).toEqual([homeRouteName, routeNames.devices]);
    expect(backFromTop()).toBe(true);
    expect(names()).toEqual([homeRouteName]);
    expect(backFromTop()).toBe(false);
    expect(names()).toEqual([homeRouteName]);
  });

  it('closes everything above home at once, and pops the top but never home', () => {
    pushRoute('devices');
    pushRoute('keyboardInput', { isSearchDialog: true, isUrlDialog: false, barrierLabel: null, barrierColor: '#000' });
    pushRoute('downloadList');
    closeAboveHome();
    expect(names()).toEqual([homeRouteName]);

    pushRoute('keyHelp');
    popTop();
    // One route is left by now, so this second call must do nothing; popping again would remove
    // home.
    popTop();
    expect(names()).toEqual([homeRouteName]);
  });

  // Each row opens one route over devices and lists what stays above home. With home, devices and
  // the disconnect question open, the lowest route ending with the link is at index 2 of 3, so one
  // is popped. Key help does not end with the link, so nothing is popped.
  it.each<[string, () => void, string[]]>([
    ['the question whether to drop the link', () => pushRoute('disconnect'), [routeNames.devices]],
    ['a prompt of the TV', () => pushRoute('downloadList'), [routeNames.devices]],
    ['a page of the app alone', () => pushRoute('keyHelp'), [routeNames.devices, routeNames.keyHelp]],
  ])('the link gone, closes what ended with it, from the lowest such route up: %s', (_what, open, left) => {
    pushRoute('devices');
    open();
    closeLinkRoutes();
    expect(names()).toEqual([homeRouteName, ...left]);
  });
});
