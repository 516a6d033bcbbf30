import { act } from '@testing-library/react-native';

import { setLogSinks } from '../../../log/channels';
import { commands } from '../../../link/protocol';
import { navigatorRef } from '../../../navigation/rootNavigator';
import type { FakeServices } from '../../../testing/fakeServices';
import { renderApp } from '../../../testing/renderApp';

const quiet = () => undefined;

/**
 * The real app over fake services with a live link to a fake TV: messages go in through the socket, so they take
 * the cubit's own receive path, and every command the views send is read back from the socket's writes.
 */
export async function renderLinkedApp(options: { services?: FakeServices } = {}) {
  setLogSinks({ console: quiet, developer: quiet, logger: quiet });
  const app = renderApp(options);
  // The stack's opening animation ends on a 16 ms timer of the animation mock; let it land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const cubit = app.scope.remoteConnectionCubit;
  await act(() => cubit.connect('192.0.2.7', 17856));
  const socket = app.services.tcp.last;
  if (!socket) throw new Error('the fake TCP factory made no socket');

  return {
    ...app,
    cubit,
    socket,
    /** One chunk from the TV, one byte per character. */
    receive(message: string) {
      act(() => socket.receive(message));
    },
    /** Everything the views wrote, without the keep-alive. */
    sent(): string[] {
      return socket.written.filter((w) => w !== commands.ping);
    },
    routeNames(): string[] {
      return (
        navigatorRef()
          .getRootState()
          ?.routes.map((r) => r.name) ?? []
      );
    },
    /** Ends the link so no keep-alive timer outlives the test. */
    end() {
      act(() => cubit.disconnect());
    },
  };
}

export type LinkedApp = Awaited<ReturnType<typeof renderLinkedApp>>;
