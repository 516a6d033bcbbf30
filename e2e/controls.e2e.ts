import type { Page } from 'playwright-core';

import { splitCommands, type Command } from '../companion/commands';
import type { Companion } from '../companion/companion';
import { AppLocalizationsEn } from '../src/l10n/locales/en';
import { controls, type Control, type Panel } from '../src/ui/controls';
import { stackPerTest } from './harness';
import { byTestId, press, settle, shown } from './support/app';
import { linkedApp } from './support/link';
import { Wire } from './support/wire';

/** What the screen must show for a panel's rows; keyed by the table's panels, so a new panel fails the typecheck. */
const screenFor: Readonly<Record<Panel, 'pad' | 'browser' | 'playback'>> = {
  navigationPad: 'pad',
  browserButtons: 'browser',
  mediaToggle: 'browser',
  bottomRow: 'browser',
  upperPlayback: 'playback',
  lowerPlayback: 'playback',
};

const visible = (page: Page, testId: string) => byTestId(page, testId).isVisible();

/** Brings up the control set a row is shown in, as the TV's reports and the playback toggle bring it. */
async function bringUp(page: Page, tv: Companion, row: Control): Promise<void> {
  const wanted = screenFor[row.panel];
  if (wanted === 'pad') {
    // The TV leaving its browser view gives the pad back.
    if (!(await visible(page, 'dpad-up'))) tv.send('brwsClse');
  } else {
    if (!(await visible(page, 'media-toggle'))) tv.send('brwsOpen');
    await shown(page, 'media-toggle');
    if (wanted === 'playback' && !(await visible(page, 'playback-controls'))) await press(page, 'media-toggle');
  }
  await shown(page, row.id);
}

/** The command the control sends now: its "on" face's, when it has one and shows it (play shows "Pause"). */
async function commandNow(page: Page, row: Control): Promise<string | null> {
  const on = row.on;
  if (!on?.command || !on.label) return row.command;
  const label = await byTestId(page, row.id).getAttribute('aria-label');
  return label === AppLocalizationsEn[on.label] ? on.command : row.command;
}

/** Playwright's name for the key whose value is `key`. */
const keyName = (key: string) => (key === ' ' ? 'Space' : key);

describe('every control of the table against the simulated TV', () => {
  const env = stackPerTest();

  it("a click and each of its keys send the TV the control's command, once, and the toggle sends nothing", async () => {
    const { tv, app } = await linkedApp(env.stack);
    const { page } = app;
    const wire = new Wire(tv);
    const got: { control: string; by: string; tvRead: readonly Command[] | readonly object[] }[] = [];
    const expected: typeof got = [];

    for (const row of controls as readonly Control[]) {
      for (const by of ['click', ...row.key.keys]) {
        await bringUp(page, tv, row);
        const command = await commandNow(page, row);
        const panelBefore = await visible(page, 'playback-controls');
        wire.mark();
        if (by === 'click') await press(page, row.id);
        else await page.keyboard.press(keyName(by));
        if (command !== null) await wire.atLeast(command);
        await settle(150);
        got.push({ control: row.id, by, tvRead: splitCommands(wire.text()) });
        expected.push({ control: row.id, by, tvRead: command === null ? [] : [{ kind: 'fixed', text: command }] });
        // The one control without a command is the playback toggle: what it changes is the screen.
        if (command === null)
          expect({ control: row.id, by, panel: await visible(page, 'playback-controls') }).toEqual({
            control: row.id,
            by,
            panel: !panelBefore,
          });
      }
    }
    expect(got).toEqual(expected);
    expect(app.errors).toEqual([]);
  });
});
