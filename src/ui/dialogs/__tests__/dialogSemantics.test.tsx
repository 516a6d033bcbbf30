/*
 * Opens each dialog over a linked app and checks the accessibility props of its box and what the
 * covered screen still exposes. A fresh app is linked before each test and its link ended
 * afterwards. Dialogs open either by a message through the fake socket or by a pushed route, and
 * both run inside act, so the tree is up to date when the next query runs.
 */
import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { fixedTexts } from '../../../l10n/fixedTexts';
import { AppLocalizationsEn } from '../../../l10n/locales/en';
import { pushRoute } from '../../../navigation/rootNavigator';
import { renderLinkedApp, type LinkedApp } from './linkedApp';

let app: LinkedApp;

beforeEach(async () => {
  app = await renderLinkedApp();
});
afterEach(() => app.end());

/** What a screen reader is told of a view: its role, whether it is modal, its name. */
const spoken = ({ props }: { props: Record<string, unknown> }) => ({
  role: props.role,
  modal: props.accessibilityViewIsModal,
  name: props['aria-label'] ?? props.accessibilityLabel,
});

/** The phone's screen readers: the dialog on top is a named modal view, and what lies behind it is hidden. */
describe('the dialog routes to a screen reader on the phone', () => {
  // The rows are built before beforeEach has set `app`, so each opener is a function that reads it
  // only when its test runs.
  it.each([
    [
      'the blocked-link prompt',
      () => app.receive('adblhttps://a.example/'),
      'popup-dialog',
      AppLocalizationsEn.popUpBlockDialogQuoxBlockedALink,
    ],
    ['the download-list prompt', () => app.receive('dlcl'), 'downloads-dialog', fixedTexts.clearDownloadListQuestion],
    [
      'the disconnect confirmation',
      () => act(() => pushRoute('disconnect')),
      'disconnect-dialog',
      fixedTexts.disconnectQuestion,
    ],
    ['the list of keys', () => act(() => pushRoute('keyHelp')), 'key-help', AppLocalizationsEn.keySheetTitle],
  ])('%s is a named modal dialog over a hidden home screen', (_name, open, testID, name) => {
    // Checked first, so that the hidden result below is known to come from the dialog.
    expect(isHiddenFromAccessibility(screen.getByTestId('dpad-up'))).toBe(false);
    open();
    const box = screen.getByTestId(testID);
    expect(spoken(box)).toEqual({ role: 'dialog', modal: true, name });
    expect(isHiddenFromAccessibility(box)).toBe(false);
    // The option is needed because a default query can leave out hidden elements and would then
    // throw.
    expect(isHiddenFromAccessibility(screen.getByTestId('dpad-up', { includeHiddenElements: true }))).toBe(true);
  });

  it('the text entry is one too, and a prompt over it hides it in turn', () => {
    app.receive('keybOpen');
    const dialog = screen.getByTestId('keyboard-dialog');
    expect(spoken(dialog)).toEqual({ role: 'dialog', modal: true, name: fixedTexts.textEntryHeading });
    expect(isHiddenFromAccessibility(screen.getByTestId('dpad-up', { includeHiddenElements: true }))).toBe(true);

    app.receive('dlcl');
    const hidden = (testID: string) =>
      isHiddenFromAccessibility(screen.getByTestId(testID, { includeHiddenElements: true }));
    // The field is asked about, not its dialog's box, so hiding must reach the contents.
    expect([hidden('keyboard-field'), hidden('downloads-dialog')]).toEqual([true, false]);
  });
});
