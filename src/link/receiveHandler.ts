import { fixedTexts } from '../l10n/fixedTexts';
import { developerLog } from '../log/channels';
import { logger } from '../log/logger';
import type { MediaControlCubit } from '../playback/MediaControlCubit';
import type { LinkUi } from './LinkUi';
import type { PromptGate } from './promptGate';
import { joined, promptOpenedBy, type OpenerOf, type TvPrompt } from './prompts';
import {
  blockedLinkShownLength,
  browserVerbs,
  decodeChunk,
  keyboardVerbs,
  messageGroups,
  urlPrefill,
  videoVerbs,
} from './protocol';
import { RemoteConnected, type RemoteConnectionState } from './RemoteConnectionState';
import type { TextController } from './TextController';

/** What a message from the TV may touch; the cubit hands in its own publish so states still pass its rule. */
export interface ReceiveContext {
  readonly state: RemoteConnectionState;
  publish(state: RemoteConnectionState): void;
  readonly mediaControlCubit: MediaControlCubit;
  readonly textController: TextController;
  readonly ui: LinkUi;
  /** The one way the TV's prompts open: one of each at most, at a bounded rate. */
  readonly prompts: PromptGate<TvPrompt>;
}

/**
 * One chunk from the TV. The TV is not ours and may send anything, so nothing thrown below (a UI port, a listener
 * of a state holder) may leave here: the link has to stay usable for the next message.
 */
export function handleChunk(context: ReceiveContext, bytes: Uint8Array): void {
  try {
    handleMessage(context, decodeChunk(bytes));
  } catch (error) {
    logger.error(error);
  }
}

export function handleMessage(context: ReceiveContext, message: string): void {
  developerLog(`received data: ${message}`);
  if (message.length < 4) return;
  const prompt = promptOpenedBy(message);
  if (prompt) {
    openPrompt(context, message, prompt);
    return;
  }
  switch (message.slice(0, 4)) {
    case messageGroups.vido:
      handleVideo(context.mediaControlCubit, message, context.state);
      return;
    case messageGroups.brws:
      if (message.length >= 8) handleBrowser(context, message.slice(4, 8));
      return;
    case messageGroups.keyb:
      // The openings are prompts of the table; what is left of the group is the TV's own closing.
      if (message.slice(4, 8) === keyboardVerbs.close) {
        // What the TV asked for before and is still waiting to open would have been closed by this as well.
        context.prompts.closeAll();
        guarded(() => context.ui.closeAboveHome());
      }
      return;
    case messageGroups.aliv:
    default:
      return;
  }
}

type Opener<K extends TvPrompt> = (context: ReceiveContext, message: string, opener: OpenerOf<K>) => void;

/** The barrier's spoken label for each way the TV opens the text entry. */
const keyboardRequests = {
  [joined(messageGroups.keyb, keyboardVerbs.open)]: {
    isSearchDialog: false,
    isUrlDialog: false,
    barrierLabel: fixedTexts.keyboardBarrierLabel,
  },
  [joined(messageGroups.keyb, keyboardVerbs.searchDialog)]: {
    isSearchDialog: true,
    isUrlDialog: false,
    barrierLabel: fixedTexts.searchBarrierLabel,
  },
  [joined(messageGroups.keyb, keyboardVerbs.urlDialog)]: {
    isSearchDialog: true,
    isUrlDialog: true,
    barrierLabel: null,
  },
} as const satisfies { readonly [O in OpenerOf<'keyboardInput'>]: object };

/**
 * How each of the TV's prompts opens from the message that asks for it: a prompt of the table without an opener here
 * fails the typecheck. Each UI step is guarded on its own (see `guarded`).
 */
const openers: { readonly [K in TvPrompt]: Opener<K> } = {
  keyboardInput(context, _message, opener) {
    // The address entry starts from the prefill; the others from whatever text the last entry left.
    if (opener === joined(messageGroups.keyb, keyboardVerbs.urlDialog)) {
      guarded(() => context.textController.setText(urlPrefill));
    }
    // One text entry at a time: whatever stands above the home screen goes first.
    guarded(() => context.ui.closeAboveHome());
    guarded(() => context.ui.openPrompt('keyboardInput', keyboardRequests[opener]));
  },
  popUpBlock(context, message, opener) {
    guarded(() =>
      context.ui.openPrompt('popUpBlock', {
        blockedUrl: message.slice(opener.length),
        maxUrlLength: blockedLinkShownLength,
      }),
    );
  },
  downloadList(context) {
    guarded(() => context.ui.openPrompt('downloadList', undefined));
  },
};

function openPrompt<K extends TvPrompt>(
  context: ReceiveContext,
  message: string,
  { prompt, opener }: { prompt: K; opener: string },
): void {
  // The opener is one of this prompt's own: `promptOpenedBy` found it in the prompt's row.
  context.prompts.request(prompt, message, () =>
    (openers[prompt] as Opener<K>)(context, message, opener as OpenerOf<K>),
  );
}

function handleVideo(media: MediaControlCubit, message: string, link: RemoteConnectionState): void {
  const rest = message.slice(4);
  switch (rest) {
    case videoVerbs.found:
      developerLog('videoFound');
      media.changeSettings({ videoIsFound: true });
      return;
    case videoVerbs.notFound:
      developerLog('video not found');
      media.changeSettings({ videoIsFound: false });
      media.switchMediaControllerState(false);
      media.tvVolume.forget();
      return;
    case videoVerbs.fullScreen:
      media.changeSettings({ videoIsFullScreen: true });
      return;
    case videoVerbs.notFullScreen:
      media.changeSettings({ videoIsFullScreen: false });
      return;
    case videoVerbs.playing:
      media.changeSettings({ videoIsPlaying: true });
      return;
    case videoVerbs.notPlaying:
      media.changeSettings({ videoIsPlaying: false });
      return;
    case videoVerbs.muted:
      developerLog('check510');
      media.changeSettings({ videoIsMuted: true });
      return;
    case videoVerbs.notMuted:
      developerLog('check530');
      media.changeSettings({ videoIsMuted: false });
      return;
  }
  if (rest.startsWith(videoVerbs.volumeLevel)) {
    const level = parseDecimal(message.slice(8));
    if (level === null) return;
    media.changeSettings({ videoVolumeLevel: level });
    // The level is this link's: the bar shows nothing for another TV, or a new link, until that one reports.
    if (link instanceof RemoteConnected) media.tvVolume.reported(level, link.socket);
  }
}

/**
 * Browser-view reports only mean something on a live link: without one there is no socket to carry over, so the
 * state is left alone (the log lines are still written, they describe what arrived).
 */
function handleBrowser(context: ReceiveContext, verb: string): void {
  if (verb === browserVerbs.open) {
    developerLog('openEmited');
    const s = context.state;
    if (s instanceof RemoteConnected) context.publish(new RemoteConnected(true, s.host, s.port, s.socket));
    return;
  }
  developerLog(String(context.state.browserIsOpen));
  const s = context.state;
  if (s instanceof RemoteConnected) context.publish(new RemoteConnected(false, s.host, s.port, s.socket));
  developerLog(String(context.state.browserIsOpen));
}

/**
 * Each UI step on its own: a navigator that cannot pop (not ready yet, say) must not also keep the dialog from
 * opening.
 */
function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    logger.error(error);
  }
}

// Plain decimal notation only: parseFloat would read "0.5abc" as 0.5, Number would take "", " 1", "0x1" and
// "Infinity". The TV sends nothing of the kind, so anything else is a garbled report and is ignored.
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
