import './productionReact';

import { createAppLinkUi } from '../../src/navigation/appLinkUi';
import { closeAboveHome, popTop, pushRoute } from '../../src/navigation/rootNavigator';
import { homeRouteName, routeNames, type TvPrompt, type TvPromptRequest } from '../../src/navigation/routes';
import type { LinkUi } from '../../src/link/LinkUi';
import { promptWindowMs } from '../../src/link/promptGate';
import { RemoteConnectionCubit } from '../../src/link/RemoteConnectionCubit';
import { RemoteConnected } from '../../src/link/RemoteConnectionState';
import { setLogSinks } from '../../src/log/channels';
import { setDevelopmentBuild } from '../../src/log/logger';
import { MediaControlCubit } from '../../src/playback/MediaControlCubit';
import { MediaControlState } from '../../src/playback/MediaControlState';
import { createNodeTcpSocketFactory } from '../../src/platform/tcp/node';
import { SnackBarHost } from '../../src/services/SnackBarHost';
import { LoopbackServer } from '../../src/testing/loopback';
import { ManualTimers } from '../../src/testing/manualTimers';
import { waitFor } from '../../src/testing/waitFor';
import { AppTheme } from '../../src/theme/AppTheme';
import { chunkSource, latin1, seededRandom } from '../corpus';
import { NavigatorModel } from '../navigatorModel';
import { mountRootNavigator, type MountedNavigator } from '../../src/testing/realNavigator';

// The web and phone builds share this navigator code; the React Native parts below it cannot load in Node. The
// navigation library's core is what the native package re-exports, and the theme needs only the palette's shape.
jest.mock('@react-navigation/native', () => jest.requireActual('@react-navigation/core'));
jest.mock('react-native-paper', () => {
  const theme = { colors: {}, fonts: { displayLarge: {}, bodyLarge: {} } };
  return { MD3DarkTheme: theme, MD3LightTheme: theme };
});

// The TV's chunks go into the app's own dialog port, backed by the real root navigator and snack bar host, while
// the user answers dialogs, goes back and opens the devices page in between. After every run of chunks the
// navigator must hold exactly the routes that its rules give, and the link must stay the same live link.

const companionHost = '127.0.0.61';
const totalChunks = 100_000;
const chunksPerRun = 25;

/** Hands every call to the app's port and to the model; records anything the app's port throws. */
class TeeUi implements LinkUi {
  readonly thrown: unknown[] = [];
  constructor(
    private readonly real: LinkUi,
    private readonly model: NavigatorModel,
  ) {}
  private both(real: () => void, model: () => void): void {
    try {
      real();
    } catch (error) {
      this.thrown.push(error);
      throw error;
    } finally {
      model();
    }
  }
  showSnackBar(text: string, durationMs: number): void {
    this.both(
      () => this.real.showSnackBar(text, durationMs),
      () => this.model.showSnackBar(text, durationMs),
    );
  }
  clearSnackBars(): void {
    this.both(
      () => this.real.clearSnackBars(),
      () => this.model.clearSnackBars(),
    );
  }
  dropLinkNotices(): void {
    this.both(
      () => this.real.dropLinkNotices(),
      () => this.model.dropLinkNotices(),
    );
  }
  closeAboveHome(): void {
    this.both(
      () => this.real.closeAboveHome(),
      () => this.model.closeAboveHome(),
    );
  }
  closeLinkDialogs(): void {
    this.both(
      () => this.real.closeLinkDialogs(),
      () => this.model.closeLinkDialogs(),
    );
  }
  openPrompt<K extends TvPrompt>(prompt: K, request: TvPromptRequest<K>): void {
    this.both(
      () => this.real.openPrompt(prompt, request),
      () => this.model.openPrompt(prompt, request),
    );
  }
  promptsAboveHome(): readonly (TvPrompt | null)[] {
    return this.real.promptsAboveHome();
  }
}

describe('TV chunks against the live dialog navigator', () => {
  let navigator: MountedNavigator;
  let server: LoopbackServer;
  let snackBar: SnackBarHost;
  const loggedErrors: string[] = [];

  beforeAll(async () => {
    setDevelopmentBuild(true);
    setLogSinks({
      console: () => undefined,
      developer: () => undefined,
      logger: (block) => {
        if (block.includes('⛔')) loggedErrors.push(block);
      },
    });
    navigator = await mountRootNavigator();
    snackBar = new SnackBarHost();
    server = await LoopbackServer.start(companionHost);
  });

  afterAll(async () => {
    navigator?.unmount();
    await server.close();
  });

  it('keeps the navigator to its rules and the link usable through 10^5 random and mutated chunks', async () => {
    const model = new NavigatorModel(AppTheme.darkTheme.primary);
    const ui = new TeeUi(createAppLinkUi(snackBar), model);
    const timers = new ManualTimers();
    const media = new MediaControlCubit();
    const cubit = new RemoteConnectionCubit(media, { tcp: createNodeTcpSocketFactory({ timers }), timers, ui });
    await cubit.connect(companionHost, server.port);
    const link = cubit.state;
    if (!(link instanceof RemoteConnected)) throw new Error(`not connected: ${link.toString()}`);

    const seed = 0x5eed_0009;
    const next = chunkSource(seed);
    const userRandom = seededRandom(seed + 1);
    let browserOpen = false;
    const kinds = { valid: 0, mutated: 0, random: 0 };

    for (let run = 0; run * chunksPerRun < totalChunks; run++) {
      for (let i = 0; i < chunksPerRun; i++) {
        const chunk = next();
        kinds[chunk.kind]++;
        cubit.onDataReceived(chunk.bytes);
        const text = String.fromCharCode(...chunk.bytes);
        if (text.startsWith('brws') && text.length >= 8) browserOpen = text.slice(4, 8) === 'Open';

        // Now and then the user acts in between: answers or dismisses the top dialog, goes back, opens the
        // devices page, or leaves the browser controls with the home button.
        const act = Math.floor(userRandom() * 40);
        if (act === 0) {
          closeAboveHome();
          model.closeAboveHome();
        } else if (act === 1) {
          popTop();
          model.popTop();
        } else if (act === 2) {
          pushRoute('devices');
          model.openDevicesPage();
        } else if (act === 3) {
          cubit.switchInterface();
          browserOpen = false;
        }
      }

      const where = `run ${run} (seed ${seed})`;
      expect({ where, routes: navigator.routes() }).toEqual({ where, routes: model.routes });
      expect(snackBar.queued).toEqual([]);
      const state = cubit.state;
      expect(state).toBeInstanceOf(RemoteConnected);
      expect({ where, socket: (state as RemoteConnected).socket === link.socket }).toEqual({ where, socket: true });
      expect({ where, browserIsOpen: state.browserIsOpen }).toEqual({ where, browserIsOpen: browserOpen });
      const m = media.state;
      expect(m).toBeInstanceOf(MediaControlState);
      expect(Number.isFinite(m.videoVolumeLevel)).toBe(true);
    }

    expect(ui.thrown).toEqual([]);
    expect(loggedErrors).toEqual([]);
    expect(kinds.valid + kinds.mutated + kinds.random).toBeGreaterThanOrEqual(100_000);
    // Bounded by what the TV asked for and the user closed, never by leaks of the port itself.
    expect(navigator.routes().length).toBe(model.routes.length);

    // Still the same live link: a command and a ping leave on the wire, and a request from the TV over TCP opens its
    // dialog on the real navigator.
    await cubit.sendData('dpadUp');
    timers.advance(2000);
    await server.waitForReceived('dpadUpping');
    expect(server.last.received.toString('latin1')).toBe('dpadUpping');
    // The run may have opened text entries as often as a second allows in its last second, and left one waiting: that
    // second passes first, and what waited opens.
    await new Promise((resolve) => setTimeout(resolve, promptWindowMs));
    timers.advance(promptWindowMs);
    server.send(latin1('keybSrdl'));
    await waitFor(() => navigator.routes().at(-1)?.name === routeNames.keyboardInput, 'the search dialog');
    expect(navigator.routes()).toEqual([
      { name: homeRouteName },
      {
        name: routeNames.keyboardInput,
        params: {
          isSearchDialog: true,
          isUrlDialog: false,
          barrierLabel: 'Enter search term',
          barrierColor: AppTheme.darkTheme.primary,
        },
      },
    ]);
    expect(server.connections).toHaveLength(1);
    cubit.disconnect();
    expect(timers.pending).toBe(0);
  }, 60_000);
});
