/*
 * Feeds raw messages to the real receive handler, wired to a real `PromptGate` and a recording UI,
 * and looks at which prompts come up. The table `tvPrompts` is checked in both directions: each
 * opener it lists opens its own prompt, and near misses open none. Floods of messages then show
 * that handler and gate together keep the number of openings small.
 */
import { MediaControlCubit } from '../../playback/MediaControlCubit';
import { ManualTimers } from '../../testing/manualTimers';
import { PromptGate, promptBurst } from '../promptGate';
import { promptOpenedBy, promptsWhileShown, tvPromptKeys, tvPrompts, type TvPrompt } from '../prompts';
import { handleMessage } from '../receiveHandler';
import { initialRemoteConnectionState } from '../RemoteConnectionState';
import { TextController } from '../TextController';
import { RecordingUi } from './support';

/** The prompts that received messages open, through the receive handler, each a millisecond after the one before. */
function promptsOpenedBy(...messages: string[]): string[] {
  const ui = new RecordingUi();
  const timers = new ManualTimers();
  const prompts = new PromptGate<TvPrompt>({
    timers,
    now: () => timers.now,
    whileShown: promptsWhileShown,
    // The gate judges by the prompts the recording UI holds open, so an opening made by one
    // message affects the next.
    shown: () => ui.promptsAboveHome(),
  });
  const context = {
    state: initialRemoteConnectionState(),
    publish: () => undefined,
    mediaControlCubit: new MediaControlCubit(),
    textController: new TextController(),
    ui,
    prompts,
  };
  for (const message of messages) {
    handleMessage(context, message);
    timers.advance(1);
  }
  // A minute without messages lets any prompt that is still waiting open before the calls are
  // counted.
  timers.advance(60_000);
  // Keeps the names of opened prompts in order and leaves out other UI calls, such as closing what
  // lies above home.
  return ui.calls.flatMap((call) => (call.call === 'openPrompt' ? [call.prompt] : []));
}

describe("the TV's prompts", () => {
  it.each(tvPromptKeys)('%s is opened by the receive handler on exactly the messages its row names', (prompt) => {
    for (const opener of tvPrompts[prompt].openedBy) {
      // Whole, and with a payload behind the fixed part.
      for (const message of [opener, `${opener}payload`])
        expect({ message, opens: promptsOpenedBy(message) }).toEqual({ message, opens: [prompt] });
    }
  });

  it("no opener is another prompt's: each message opens one prompt at most", () => {
    const all = tvPromptKeys.flatMap((prompt) => tvPrompts[prompt].openedBy.map((opener) => [opener, prompt] as const));
    // Fails if an opener is also matched by the row of another prompt, for example because one is
    // the beginning of the other.
    for (const [opener, prompt] of all) expect(promptOpenedBy(opener)?.prompt).toBe(prompt);
    // Catches an opener listed twice, even within a single row, which the loop above would let
    // through.
    expect(new Set(all.map(([opener]) => opener)).size).toBe(all.length);
  });

  it("open nothing on the text entry's close, the other groups, unknown words, or an opener cut short", () => {
    // Each opener without its last character, so "dlcl" becomes "dlc": a match needs the whole
    // fixed part.
    const cutShort = tvPromptKeys.flatMap((prompt) => tvPrompts[prompt].openedBy.map((opener) => opener.slice(0, -1)));
    for (const message of ['keybClse', 'keybXXXX', 'vidoIFnd', 'brwsOpen', 'aliv', 'Dlcl', ...cutShort]) {
      expect({ message, opens: promptsOpenedBy(message) }).toEqual({ message, opens: [] });
    }
  });

  it.each<[string, string[], string[]]>([
    ['1,000 "dlcl"', Array(1000).fill('dlcl'), ['downloadList']],
    [
      '1,000 "adbl", each another link',
      Array.from({ length: 1000 }, (_, i) => `adblhttps://x.test/${i}`),
      ['popUpBlock'],
    ],
    ['10,000 "keybOpen"', Array(10_000).fill('keybOpen'), ['keyboardInput']],
    [
      '1,000 "dlcl" and "adbl" by turns',
      Array.from({ length: 1000 }, (_, i) => (i % 2 ? 'dlcl' : 'adbl')),
      ['popUpBlock', 'downloadList'],
    ],
  ])('open one prompt of each kind for a flood of %s', (_what, messages, opened) => {
    // Repeated "keybOpen" asks for the entry already shown and is dropped. A blocked link is
    // dropped while another is shown, even with a different address.
    expect(promptsOpenedBy(...messages)).toEqual(opened);
  });

  it('open a text entry that asks for another entry in place of the shown one, a few times a second at most', () => {
    // The two words ask for different entries, so each message would replace the shown one if the
    // gate did not limit how often that happens.
    const turns = Array.from({ length: 1000 }, (_, i) => (i % 2 ? 'keybSrdl' : 'keybOpen'));
    // 1,000 ms of messages: a first burst at once, then one per window, and the last one asked for once it may.
    expect(promptsOpenedBy(...turns).length).toBeLessThanOrEqual(2 * promptBurst + 1);
  });
});
