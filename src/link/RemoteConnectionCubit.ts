import { fixedTexts } from '../l10n/fixedTexts';
import { consoleLine } from '../log/channels';
import { logger } from '../log/logger';
import type { MediaControlCubit } from '../playback/MediaControlCubit';
import type { TcpSocket, TcpSocketFactory } from '../platform/tcp/types';
import type { Timers } from '../platform/timers/types';
import { Cubit } from '../state/Cubit';
import { startKeepAlive, type PeriodicTimer } from './keepAlive';
import type { LinkUi } from './LinkUi';
import { AlivRecord, LinkWatchdog } from './linkWatchdog';
import { PromptGate } from './promptGate';
import { promptsWhileShown, type TvPrompt } from './prompts';
import { commands, companionPort, connectTimeoutMs, encodeCommand } from './protocol';
import { handleChunk, type ReceiveContext } from './receiveHandler';
import {
  initialRemoteConnectionState,
  RemoteConnected,
  RemoteDisconnected,
  type RemoteConnectionState,
} from './RemoteConnectionState';
import { TextController } from './TextController';

export const connectionFailedDurationMs = 4000;
/** What a failed ping leaves in the state: the companion's own port, whatever the link used. */
export const keepAliveFailurePort = String(companionPort);

export interface RemoteConnectionEnv {
  readonly tcp: TcpSocketFactory;
  readonly timers: Timers;
  readonly ui: LinkUi;
  /** Milliseconds on the clock of `timers`; the runtime's monotonic clock unless a test moves time by hand. */
  readonly now?: () => number;
}

const monotonicNow = () => globalThis.performance.now();

/** How a connect came about. */
export interface ConnectOptions {
  /**
   * The app tries by itself (a remembered TV that stays away, tried again and again): a failure is only logged, as
   * the home screen already says which TV it is looking for. The user's own attempts say which address failed.
   */
  readonly automatic?: boolean;
}

/** One connect in flight; callers asking for the same companion meanwhile share it. */
interface Attempt {
  readonly host: string;
  readonly port: number;
  done: Promise<void>;
  /** Made by the app alone: no caller who joined it is the user. */
  automatic: boolean;
}

/**
 * A link the cubit owns: its socket, what listens for silence from the first moment, and once the link is shown
 * (the state names its socket) the timer that pings it.
 */
interface Link {
  readonly host: string;
  readonly socket: TcpSocket;
  readonly watchdog: LinkWatchdog;
  timer: PeriodicTimer | null;
}

/** A link made but not yet shown: its TV must first show it is alive on it. */
interface Unshown {
  readonly link: Link;
  readonly attempt: Attempt;
  /** Ends the attempt's wait, whichever way it went. */
  readonly done: () => void;
}

/** What the run knows of one TV beyond its "aliv": how its last link ended. */
interface TvRecord {
  readonly aliv: AlivRecord;
  /** How its last link was lost without a word from the user: null when it was not. */
  lost: 'silent' | 'closed' | null;
}

/**
 * The one link to the TV companion.
 *
 * Discovery calls `connect` on every change of its service list, from two views at once, so repeated and
 * overlapping calls are the normal case. The rules, newest call wins:
 * - a `connect` to the host and port of the live link does nothing (no second socket, no message). A link whose
 *   socket has already closed is not live: the TV restarting must not wait for the next ping to be reconnected;
 * - a `connect` while an attempt to the same host and port is in flight joins it (one socket, one outcome);
 * - a `connect` to another companion overtakes the attempt in flight. The overtaken attempt publishes nothing: a
 *   socket it still gets is destroyed, a failure is only logged. This keeps it from painting over the newer result;
 * - an attempt never costs the working link: the new socket is opened first, and only a successful `connect`
 *   replaces the link (the old socket is destroyed and its keep-alive cancelled);
 * - a failed `connect` says which address failed. A link that is up stays as it was; without one it ends with
 *   `RemoteDisconnected`, closing a socket that a failed ping left open;
 * - `disconnect` also abandons the attempt in flight: its socket is destroyed on arrival, its failure only logged,
 *   because a user who tapped "disconnect" expects to stay disconnected.
 *
 * When a link counts as linked (the pad drawn, presses taken):
 * - every link is watched for silence from its first moment (`LinkWatchdog`), with what this run has learned of its
 *   TV's "aliv" on earlier links, else the default period;
 * - a link to a TV whose last link fell silent, or whose last link closed and that is known to say "aliv", is shown
 *   only once the TV has sent a byte on it. A TV process that froze still completes the handshake in its kernel, so
 *   a link that is merely made proves nothing; the wait is bounded by the silence limit, after which the attempt
 *   ends as a failed one, so a frozen TV is never drawn as linked again;
 * - any other link (the first to its TV in this run, one after the user's disconnect or choice, a TV without "aliv"
 *   that closed its link) is shown at once, as there is nothing it could be expected to say; the watchdog still ends
 *   it if the TV is silent.
 * Thus no socket or timer outlives its place in the state. Nor does a dialog: what the TV opened was asked on one
 * link, and an answer must not reach another session. Whenever the state stops naming a link's socket (a failed
 * ping, silence, a failure, a replacement, a disconnect), the routes that belong to the link close, sending nothing,
 * and the typed text goes with them.
 */
export class RemoteConnectionCubit extends Cubit<RemoteConnectionState> {
  readonly typeName = 'RemoteConnectionCubit';

  readonly textController = new TextController();
  /** The timer of the most recent link; kept (cancelled) after that link ends. */
  keepAliveTimer: PeriodicTimer | null = null;

  private _attempt: Attempt | null = null;
  private _link: Link | null = null;
  private _unshown: Unshown | null = null;
  /** Per TV (by the host it is linked by), for as long as the app runs. */
  private readonly _tvs = new Map<string, TvRecord>();
  private readonly _linkLostListeners = new Set<() => void>();
  private readonly _receiveContext: ReceiveContext;

  constructor(
    readonly mediaControlCubit: MediaControlCubit,
    private readonly env: RemoteConnectionEnv,
  ) {
    super(initialRemoteConnectionState());
    const cubit = this;
    this._receiveContext = {
      get state() {
        return cubit.state;
      },
      publish: (state) => this.emit(state),
      mediaControlCubit,
      textController: this.textController,
      ui: env.ui,
      prompts: new PromptGate<TvPrompt>({
        timers: env.timers,
        now: env.now ?? monotonicNow,
        whileShown: promptsWhileShown,
        shown: () => env.ui.promptsAboveHome(),
      }),
    };
  }

  /**
   * Told when the TV stopped answering the keep-alive, unlike a disconnect by the user. Discovery listens, because a
   * TV that lost power comes back with the same announcement, which a running browse does not report again.
   */
  onLinkLost(listener: () => void): () => void {
    this._linkLostListeners.add(listener);
    return () => {
      this._linkLostListeners.delete(listener);
    };
  }

  isLinked(): boolean {
    return this.state instanceof RemoteConnected;
  }

  /** The host of the link that is up now (its socket still open), or null. */
  linkedHost(): string | null {
    const s = this.state;
    return s instanceof RemoteConnected && !s.socket.destroyed ? s.host : null;
  }

  /** Never rejects: every failure ends in the state and, unless the app tried by itself, the snack bar. Callers need not wait. */
  connect(host: string, port: number, { automatic = false }: ConnectOptions = {}): Promise<void> {
    const current = this.state;
    if (
      current instanceof RemoteConnected &&
      current.host === host &&
      current.port === String(port) &&
      !current.socket.destroyed
    ) {
      // The live link already is what was asked for; an attempt elsewhere started before this call is older.
      this._attempt = null;
      this.abandonUnshown();
      return Promise.resolve();
    }
    const pending = this._attempt;
    if (pending && pending.host === host && pending.port === port) {
      // The user asking too makes it the user's attempt, whose failure is told.
      pending.automatic &&= automatic;
      return pending.done;
    }
    this.abandonUnshown();

    const attempt: Attempt = { host, port, done: Promise.resolve(), automatic };
    this._attempt = attempt;
    // A throwing state listener is the only thing left that could reject; it must not surface as unhandled.
    attempt.done = this.run(attempt).catch((error: unknown) => logger.error(error));
    return attempt.done;
  }

  disconnect(): void {
    this._attempt = null;
    this.abandonUnshown();
    this.keepAliveTimer?.cancel();
    // After a failed ping the state no longer names the socket, but it is still open; it goes now as well.
    this.replaceLink();
    const s = this.state;
    if (!(s instanceof RemoteConnected)) return;
    s.socket.destroy();
    this.emit(new RemoteDisconnected(false, s.host, s.port));
  }

  /**
   * Writes one command over `link`: the link state a control was drawn for, so a control never reaches a newer link
   * than its own, or else the current one. Drops the text while that state is no link; otherwise the write's outcome,
   * so a failed write reaches the caller.
   */
  sendData(text: string, link: RemoteConnectionState = this.state): Promise<void> {
    if (!(link instanceof RemoteConnected)) return Promise.resolve();
    return writeTo(link.socket, text);
  }

  /**
   * A pointer move over `link`, as `sendData` but with nobody waiting for it: a drag sends one per movement report,
   * and a promise and a pending acknowledgement each were most of what a move cost the page. A move that fails
   * reaches the link through the socket's `error`, as a lost connection does.
   */
  sendMove(text: string, link: RemoteConnectionState = this.state): void {
    if (link instanceof RemoteConnected) link.socket.send(encodeCommand(text));
  }

  /** Back from the browser controls to the pad. Only a live link has a socket to carry over, so otherwise nothing. */
  switchInterface(): void {
    const s = this.state;
    if (s instanceof RemoteConnected) this.emit(new RemoteConnected(false, s.host, s.port, s.socket));
  }

  /** The socket goes, and with it the link, as with any close of its socket the cubit did not make. */
  connectionErrorHandler(_error: unknown): void {
    logger.error('error!');
    const s = this.state;
    if (s instanceof RemoteConnected) s.socket.destroy();
  }

  onDataReceived(bytes: Uint8Array): void {
    handleChunk(this._receiveContext, bytes);
  }

  protected override emit(next: RemoteConnectionState): void {
    const before = this.state;
    super.emit(next);
    const after = this.state;
    if (!(before instanceof RemoteConnected) || after === before) return;
    if (after instanceof RemoteConnected && after.socket === before.socket) return;
    this.linkEnded(after instanceof RemoteConnected);
  }

  /** `replaced`: another link took its place at once, so what was said about a link coming up still holds. */
  private linkEnded(replaced: boolean): void {
    // What the TV asked for on that link and is still waiting to open has no TV left to answer.
    this._receiveContext.prompts.closeAll();
    try {
      if (!replaced) this.env.ui.dropLinkNotices();
      this.env.ui.closeLinkDialogs();
    } catch (error) {
      logger.error(error);
    }
    this.textController.clear();
    // A video the TV reported was on that link's page: the next TV, or the next link, says again what it has, and
    // till then the phone's volume keys stay the phone's and no level is shown.
    this.mediaControlCubit.changeSettings({ videoIsFound: false });
    this.mediaControlCubit.tvVolume.forget();
  }

  private isCurrent(attempt: Attempt): boolean {
    return this._attempt === attempt;
  }

  private async run(attempt: Attempt): Promise<void> {
    const { host, port } = attempt;
    logger.info(`connecting to ${host}:${port}`);
    let socket: TcpSocket;
    try {
      socket = await this.env.tcp.connect({ host, port, timeoutMs: connectTimeoutMs });
    } catch (error) {
      this.fail(attempt, error);
      return;
    }
    if (!this.isCurrent(attempt)) {
      socket.destroy();
      return;
    }
    let link: Link;
    try {
      link = this.watch(socket, host);
    } catch (error) {
      socket.destroy();
      this.fail(attempt, error);
      return;
    }
    const { lost, aliv } = this.tvRecord(host);
    if (lost === 'silent' || (lost === 'closed' && aliv.saidAliv)) {
      // Shown by its first byte, or failed by its silence or close (see `watch` and `lose`).
      await new Promise<void>((done) => (this._unshown = { link, attempt, done }));
      return;
    }
    this.showFor(attempt, link);
  }

  /** The attempt's link becomes the one the state names. */
  private showFor(attempt: Attempt, link: Link): void {
    this._attempt = null;
    try {
      this.show(link, attempt.port);
    } catch (error) {
      if (this._link !== link) link.socket.destroy();
      this.reportFailure(error, attempt);
    }
  }

  /** The run's record of the TV linked by `host`. */
  private tvRecord(host: string): TvRecord {
    let record = this._tvs.get(host);
    if (!record) {
      record = { aliv: new AlivRecord(), lost: null };
      this._tvs.set(host, record);
    }
    return record;
  }

  /** Listens to a new socket from its first moment: its bytes, its errors, its close and its silence. */
  private watch(socket: TcpSocket, host: string): Link {
    const link: Link = {
      host,
      socket,
      timer: null,
      watchdog: new LinkWatchdog(
        this.env.timers,
        this.env.now ?? monotonicNow,
        this.tvRecord(host).aliv,
        (silentForMs) =>
          this.lose(link, host, `nothing from ${host} for ${Math.round(silentForMs)} ms: the link is lost`, 'silent'),
      ),
    };
    // A socket whose other end has gone carries nothing more: the TV that closed it, or a reset, is lost as a
    // failed ping would find, at once rather than at the next ping. The cubit's own closes replace the link first.
    socket.onClose(() => this.lose(link, host, `the connection to ${host} closed: the link is lost`, 'closed'));
    socket.listen({
      data: (chunk) => {
        const unshown = this._unshown;
        if (unshown?.link === link) {
          // The TV spoke: the link is shown first, so that what it said lands on it.
          this._unshown = null;
          link.watchdog.hear(chunk);
          this.showFor(unshown.attempt, link);
          unshown.done();
        } else if (this._link === link) {
          link.watchdog.hear(chunk);
        }
        // A link that was replaced has nothing more to say about the current one.
        if (this._link === link) this.onDataReceived(chunk);
      },
      error: (error) => {
        if (this._link?.socket === socket) {
          this.connectionErrorHandler(error);
        } else {
          socket.destroy();
          logger.error('error!');
        }
      },
    });
    return link;
  }

  /** The link becomes the one the state names: the old one goes, the pings start. */
  private show(link: Link, port: number): void {
    const { socket, host } = link;
    consoleLine(`Connected to: ${socket.remoteAddress}:${socket.remotePort}`);
    this.replaceLink();
    this.tvRecord(host).lost = null;
    this._link = link;
    const next = new RemoteConnected(false, host, String(port), socket);
    // Same fields as the state means the state still names the dead socket just replaced; the publish rule would
    // swallow the new one, so the old link is first shown as ended.
    if (next.equals(this.state)) this.emit(new RemoteDisconnected(false, host, String(port)));
    this.emit(next);
    link.timer = this.startKeepAlive(socket, host);
    this.keepAliveTimer = link.timer;
  }

  /** The attempt waiting for its TV to speak was overtaken or given up: its link goes unseen. */
  private abandonUnshown(): void {
    const unshown = this._unshown;
    if (!unshown) return;
    this._unshown = null;
    unshown.link.watchdog.cancel();
    unshown.link.socket.destroy();
    unshown.done();
  }

  private fail(attempt: Attempt, error: unknown): void {
    if (!this.isCurrent(attempt)) {
      // Overtaken or abandoned by `disconnect`: the error happened, but the user's view belongs to a later call.
      logger.error(error);
      return;
    }
    this._attempt = null;
    this.reportFailure(error, attempt);
  }

  private reportFailure(error: unknown, attempt: Attempt): void {
    logger.error(error);
    const s = this.state;
    const working = s instanceof RemoteConnected && this._link?.socket === s.socket && !s.socket.destroyed;
    if (!working) {
      this.replaceLink();
      this.emit(new RemoteDisconnected(false, s.host, s.port));
    }
    // What the attempt announced ("connected") was about a link that never came.
    this.env.ui.dropLinkNotices();
    if (!attempt.automatic) {
      this.env.ui.showSnackBar(fixedTexts.connectionFailed, connectionFailedDurationMs, attempt.host);
    }
  }

  /** Ends the link the state names now, before another takes its place or the state stops naming it. */
  private replaceLink(): void {
    const link = this._link;
    if (!link) return;
    this._link = null;
    link.timer?.cancel();
    link.watchdog.cancel();
    link.socket.destroy();
  }

  /** The link is gone without a word from the user: the state a failed ping leaves, told once. */
  private lose(link: Link, host: string, why: string, how: 'silent' | 'closed'): void {
    const unshown = this._unshown;
    if (unshown?.link === link) {
      // Never shown, so nothing to take back: the attempt that waited for it ends as a failed one.
      this._unshown = null;
      link.watchdog.cancel();
      link.socket.destroy();
      this.fail(unshown.attempt, new Error(`${why} before ${host} said a word on it`));
      unshown.done();
      return;
    }
    if (this._link !== link) return;
    logger.error(why);
    this.tvRecord(host).lost = how;
    const s = this.state;
    const wasThisLink = s instanceof RemoteConnected && s.socket === link.socket;
    this.replaceLink();
    // After a failed ping the loss has been told already; only the socket was left.
    if (!wasThisLink) return;
    this.emit(new RemoteDisconnected(false, host, keepAliveFailurePort));
    for (const listener of [...this._linkLostListeners]) listener();
  }

  private startKeepAlive(socket: TcpSocket, host: string): PeriodicTimer {
    return startKeepAlive(this.env.timers, {
      isLinked: () => this.state instanceof RemoteConnected,
      ping: () => writeTo(socket, commands.ping),
      lost: () => {
        const wasThisLink = this.state instanceof RemoteConnected && this.state.socket === socket;
        if (wasThisLink) this.tvRecord(host).lost = 'closed';
        this.emit(new RemoteDisconnected(false, host, keepAliveFailurePort));
        // Two pings can fail before the timer's next tick stops it; the loss is told once.
        if (wasThisLink) for (const listener of [...this._linkLostListeners]) listener();
      },
    });
  }
}

/** The bytes of every fixed command, made once: a press spends nothing on encoding before its bytes go. */
const fixedCommandBytes: ReadonlyMap<string, Uint8Array> = new Map(
  Object.values(commands).map((command) => [command, encodeCommand(command)]),
);

/** A socket that throws instead of rejecting still reaches the caller as a rejection. */
function writeTo(socket: TcpSocket, text: string): Promise<void> {
  try {
    return socket.write(fixedCommandBytes.get(text) ?? encodeCommand(text));
  } catch (error) {
    return Promise.reject(error);
  }
}
