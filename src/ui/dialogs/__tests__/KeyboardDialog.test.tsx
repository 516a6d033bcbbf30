/*
 * Plays the TV's side and the user's side of the text entry and checks three things after each
 * step: the routes above home, the exact commands sent, and the text left behind. The text lives
 * in the link's controller and outlasts a dialog, so several tests open a second entry to see
 * whether it starts empty. The ways out differ in whether they send "KbCl" and whether they clear
 * the text. Sent commands are compared as whole lists, so a repeated or extra command fails a
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { encodeCommand } from '../../../link/protocol';
import { navigatorRef } from '../../../navigation/rootNavigator';
import { renderLinkedApp, type LinkedApp } from './linkedApp';

let app: LinkedApp;

beforeEach(async () => {
  app = await renderLinkedApp();
});

afterEach(() => {
  app.end();
  // Puts back the real `Keyboard.dismiss` after the test that spies on it.
  jest.restoreAllMocks();
});

/**
 * Looked up on each call, because an opening message can replace the dialog and its field with new
 * ones.
 */
const field = () => screen.getByTestId('keyboard-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * `goBack` dispatches GO_BACK, the one action type the dialog's `beforeRemove` listener takes for
 * the user backing out.
 */
const back = () => act(() => navigatorRef().goBack());

// The two kinds of entry share one dialog. `isSearchDialog` picks the prefix of the edits and the
// submit command, so the same tests run over both rows.
describe.each([
  { opening: 'keybOpen', prefix: 'keyb', submitCommand: 'keybSubmit', barrierLabel: 'Keyboard' },
  { opening: 'keybSrdl', prefix: 'srdl', submitCommand: 'srdlSubmit', barrierLabel: 'Enter search term' },
])('opened by $opening', ({ opening, prefix, submitCommand, barrierLabel }) => {
  beforeEach(() => app.receive(opening));

  it('is the "keyboardInput" route above home, its barrier labelled for the kind of entry', () => {
    expect(app.routeNames()).toEqual(['/', 'keyboardInput']);
    expect(screen.getByTestId('keyboard-barrier').props.accessibilityLabel).toBe(barrierLabel);
    expect(screen.getByText('Enter text here')).toBeOnTheScreen();
    expect(field().props).toMatchObject({ autoFocus: true, keyboardType: 'url', value: '' });
  });

  it('sends the whole text after every change, down to the prefix alone for an empty field', () => {
    type('a');
    type('ab');
    type('abc');
    type('ab');
    // Going from "ab" to "" is still a change, so the bare prefix is sent, which tells the TV that
    // the field is now empty.
    type('');
    expect(app.sent()).toEqual([`${prefix}a`, `${prefix}ab`, `${prefix}abc`, `${prefix}ab`, prefix]);
    expect(field().props.value).toBe('');
  });

  it('submits without KbCl, closes everything above home and clears the text', () => {
    type('x');
    // The field keeps the focus under a prompt, so the keyboard's action key still reaches it.
    app.receive('dlcl');
    expect(app.routeNames()).toEqual(['/', 'keyboardInput', 'downloadListPrompt']);
    // The prompt above hides the field from ordinary queries. Submitting marks the dialog as
    // closing before its route is removed, which is why no "KbCl" follows the submit command.
    fireEvent(screen.getByTestId('keyboard-field', { includeHiddenElements: true }), 'submitEditing');
    expect(app.sent()).toEqual([`${prefix}x`, submitCommand]);
    expect(app.routeNames()).toEqual(['/']);
    expect(app.cubit.textController.text).toBe('');
  });

  it('submitting an empty field sends only the submit command', () => {
    submit();
    expect(app.sent()).toEqual([submitCommand]);
  });
});

describe('the address entry', () => {
  it('opens with the prefill in place of the old text; the prefill sends nothing, a letter after it does', () => {
    app.receive('keybOpen');
    type('old');
    // This entry takes the place of the first and sets the controller's text directly, past
    // `onChangeText`, so nothing is sent for it. Later edits use the search prefix: "old" went out
    // as "keybold", but the next text goes out behind "srdl".
    app.receive('keybSrul');
    expect(app.routeNames()).toEqual(['/', 'keyboardInput']);
    expect(field().props.value).toBe('https://www.');
    // No label: the barrier is then left out of the accessibility tree altogether.
    expect(screen.queryByTestId('keyboard-barrier')).toBeNull();
    expect(screen.getByTestId('keyboard-barrier', { includeHiddenElements: true }).props.accessibilityLabel).toBe(
      undefined,
    );
    type('https://www.x');
    submit();
    expect(app.sent()).toEqual(['keybold', 'srdlhttps://www.x', 'srdlSubmit']);
  });
});

describe('closing without submitting', () => {
  it('a tap outside the field pops the dialog, hides the keyboard, sends one KbCl and keeps the text', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    app.receive('keybOpen');
    type('ab');
    // The handler marks the dialog as closing before it pops it. The `beforeRemove` listener then
    // returns early, so there is one "KbCl" and the text is not cleared.
    fireEvent.press(screen.getByTestId('keyboard-outside'));
    expect(app.routeNames()).toEqual(['/']);
    expect(dismiss).toHaveBeenCalled();
    expect(app.sent()).toEqual(['keybab', 'KbCl']);

    app.receive('keybOpen');
    expect(field().props.value).toBe('ab');
    // The kept text counts as the field's content, so one more letter sends all of "abc", not just
    // "c".
    type('abc');
    expect(app.sent()).toEqual(['keybab', 'KbCl', 'keybabc']);
  });

  // The two ways run different code: back is caught by the `beforeRemove` listener, while the
  // barrier's own handler sends and clears before it pops. Both have to end the same.
  it.each([
    ['back', back],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('keyboard-barrier'))],
  ])('%s sends one KbCl, clears the text and closes; the next dialog starts empty', (_, close) => {
    app.receive('keybSrdl');
    type('ab');
    close();
    expect(app.routeNames()).toEqual(['/']);
    expect(app.sent()).toEqual(['srdlab', 'KbCl']);
    expect(app.cubit.textController.text).toBe('');

    app.receive('keybOpen');
    expect(field().props.value).toBe('');
    // The list has not grown: neither clearing the text nor opening the next dialog sends
    // anything.
    expect(app.sent()).toEqual(['srdlab', 'KbCl']);
  });

  it('the TV closing it, or opening another entry over it, sends nothing and keeps the text', () => {
    app.receive('keybOpen');
    type('ab');
    app.receive('keybClse');
    expect(app.routeNames()).toEqual(['/']);

    app.receive('keybOpen');
    // The second opening removes the first dialog with an action other than GO_BACK, so "ab"
    // survives. The next edit goes out as "srdlabc", with the prefix of the new kind of entry.
    app.receive('keybSrdl');
    expect(app.routeNames()).toEqual(['/', 'keyboardInput']);
    expect(field().props.value).toBe('ab');
    type('abc');
    expect(app.sent()).toEqual(['keybab', 'srdlabc']);
  });

  it('a prompt answered above it takes it along without KbCl', () => {
    app.receive('keybOpen');
    app.receive('adblhttp://a.example');
    // Answering removes the entry beneath as well, and since that is no GO_BACK either, only the
    // prompt's own command is sent.
    fireEvent.press(screen.getByTestId('popup-no'));
    expect(app.routeNames()).toEqual(['/']);
    expect(app.sent()).toEqual(['adblCncl']);
  });
});

describe('openings in quick succession', () => {
  it('end with the last one alone above home, and one back closes it with one KbCl', () => {
    // Each text entry clears what was above home, prompts included, and "keybClse" leaves home
    // alone, so the last "keybOpen" starts from there. None of these removals may send "KbCl"; the
    // single one comes from the back press below.
    for (const message of ['keybOpen', 'keybSrdl', 'dlcl', 'keybSrul', 'adbl', 'dlcl', 'keybClse', 'keybOpen']) {
      app.receive(message);
    }
    expect(app.routeNames()).toEqual(['/', 'keyboardInput']);
    back();
    expect(app.routeNames()).toEqual(['/']);
    expect(app.sent()).toEqual(['KbCl']);
  });

  it('a chunk with two messages is one message: "keybOpenkeybClse" opens the dialog', () => {
    // The message is matched by its start, "keybOpen", and the "keybClse" behind it is not run as
    // a second command.
    app.receive('keybOpenkeybClse');
    expect(app.routeNames()).toEqual(['/', 'keyboardInput']);
  });
});

describe('without a link', () => {
  it('still edits, submits and closes, and sends nothing', () => {
    const { socket, cubit } = app;
    act(() => cubit.disconnect());
    // Handed straight to the cubit, since the link has just been closed.
    act(() => cubit.onDataReceived(encodeCommand('keybOpen')));
    type('a');
    submit();
    expect(app.routeNames()).toEqual(['/']);
    // Pings are left out, as they are the link's own traffic and not something the dialog sends.
    expect(socket.written.filter((w) => w !== 'ping')).toEqual([]);
  });
});

describe('when its link goes', () => {
  // Losing the link differs from the TV's "keybClse": here the text goes too, so words typed for
  // one link do not turn up in an entry on the next.
  it('closes with the prompts over it, sends nothing, and the next entry on the new link starts empty', async () => {
    app.receive('keybSrdl');
    type('old');
    app.receive('dlcl');
    const oldSocket = app.socket;
    // The TV came back: discovery links to it afresh, and the old socket is replaced.
    oldSocket.raise(new Error('ECONNRESET'));
    await act(() => app.cubit.connect('192.0.2.7', 17856));
    const newSocket = app.services.tcp.last!;
    expect(newSocket).not.toBe(oldSocket);
    expect(app.routeNames()).toEqual(['/']);
    expect(oldSocket.written.filter((w) => w !== 'ping')).toEqual(['srdlold']);

    act(() => newSocket.receive('keybSrdl'));
    expect(field().props.value).toBe('');
    type('X');
    // Each socket keeps its own record, so "srdlold" belongs to the old one and the new one holds
    // only "srdlX".
    expect(newSocket.written.filter((w) => w !== 'ping')).toEqual(['srdlX']);
  });
});
