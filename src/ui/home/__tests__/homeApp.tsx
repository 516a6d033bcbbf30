import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLogSinks } from '../../../log/channels';
import { commands } from '../../../link/protocol';
import { createFakeServices, type FakeServices } from '../../../testing/fakeServices';
import type { MemorySocket } from '../../../testing/memorySocket';
import { renderApp } from '../../../testing/renderApp';

/** The glyph a Material Design Icons code point renders as: what a test reads to know which symbol is shown. */
export const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

export const tvHost = '192.0.2.7';

/**
 * The real app over fake services, with the three log channels captured. Links are made through the connection
 * controller itself, so the screen sees exactly the states it sees in use; every link is closed again by `end`, so no
 * keep-alive timer outlives a test.
 */
export async function renderHome(options: { services?: FakeServices } = {}) {
  const logs = { console: [] as string[], developer: [] as string[] };
  setLogSinks({
    console: (line) => logs.console.push(line),
    developer: (line) => logs.developer.push(line),
    logger: () => undefined,
  });
  const services = options.services ?? createFakeServices();
  const app = renderApp({ services });
  // The stack's opening animation and the discovery start both settle within a few milliseconds.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const cubit = app.scope.remoteConnectionCubit;
  const media = app.scope.mediaControlCubit;

  return {
    ...app,
    cubit,
    media,
    logs,
    /** A link to the fake TV; resolves to the socket the screen's controls write to. */
    async connect(host = tvHost, port = 17856): Promise<MemorySocket> {
      await act(() => cubit.connect(host, port));
      const socket = services.tcp.last;
      if (!socket || socket.remoteAddress !== host) throw new Error('the fake TCP factory made no socket');
      return socket;
    },
    /** One chunk from the TV on the current link, through the controller's own receive path. */
    receive(socket: MemorySocket, message: string) {
      act(() => socket.receive(message));
    },
    /** Everything written to a socket but the keep-alive. */
    sent(socket: MemorySocket): string[] {
      return socket.written.filter((w) => w !== commands.ping);
    },
    press(testID: string) {
      fireEvent.press(screen.getByTestId(testID));
    },
    /** Whether the control shows the symbol of that code point. */
    shows(testID: string, codePoint: number): boolean {
      return within(screen.getByTestId(testID)).queryByText(glyph(codePoint)) !== null;
    },
    end() {
      act(() => cubit.disconnect());
    },
  };
}

export type HomeApp = Awaited<ReturnType<typeof renderHome>>;
