import { MediaControlCubit } from '../../playback/MediaControlCubit';
import { promptOpenedBy, tvPromptKeys, tvPrompts } from '../prompts';
import { handleMessage } from '../receiveHandler';
import { initialRemoteConnectionState } from '../RemoteConnectionState';
import { TextController } from '../TextController';
import { RecordingUi } from './support';

/** The prompts that one received message opens, through the receive handler. */
function promptsOpenedBy(message: string): string[] {
  const ui = new RecordingUi();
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
    for (const [opener, prompt] of all) expect(promptOpenedBy(opener)?.prompt).toBe(prompt);
    expect(new Set(all.map(([opener]) => opener)).size).toBe(all.length);
  });

  it("open nothing on the text entry's close, the other groups, unknown words, or an opener cut short", () => {
    const cutShort = tvPromptKeys.flatMap((prompt) => tvPrompts[prompt].openedBy.map((opener) => opener.slice(0, -1)));
    for (const message of ['keybClse', 'keybXXXX', 'vidoIFnd', 'brwsOpen', 'aliv', 'Dlcl', ...cutShort]) {
      expect({ message, opens: promptsOpenedBy(message) }).toEqual({ message, opens: [] });
    }
  });
});
