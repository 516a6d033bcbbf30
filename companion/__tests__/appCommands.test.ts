import {
  adblNevrCommand,
  commands,
  companionPort,
  crsrCommand,
  keybCommand,
  payloadPrefixes,
  srdlCommand,
  urlsCommand,
} from '../../src/link/protocol';
import { splitCommands, type Command } from '../commands';
import { CONTROL_PORT } from '../companion';

// The simulated TV keeps its own list of what it understands, as the real one does; these hold the app's words
// against it, so that a typo on either side fails here rather than as a press the TV ignores.
describe('the simulated TV understands the app', () => {
  // Every fixed word the app can send (the controls' table takes its commands from these).
  it.each(Object.values(commands))('%s, as one command of its own', (command) => {
    expect(splitCommands(command)).toEqual([{ kind: 'fixed', text: command }]);
  });

  // Keyed by the app's prefixes: a new one fails the typecheck until it has a row.
  const payloads: Record<keyof typeof payloadPrefixes, readonly [sent: string, read: Command]> = {
    crsr: [crsrCommand(12.34, -0.06), { kind: 'move', dx: 12.3, dy: -0.1 }],
    urls: [
      urlsCommand('https://example.test/a b?c=ü'),
      { kind: 'payload', prefix: 'urls', payload: 'https://example.test/a b?c=ü' },
    ],
    keyb: [keybCommand('Hello, TV'), { kind: 'payload', prefix: 'keyb', payload: 'Hello, TV' }],
    srdl: [srdlCommand('weather'), { kind: 'payload', prefix: 'srdl', payload: 'weather' }],
    adblNevr: [
      adblNevrCommand('https://ads.example/landing'),
      { kind: 'payload', prefix: 'adblNevr', payload: 'https://ads.example/landing' },
    ],
  };
  it.each(Object.entries(payloads))('%s with its payload', (_prefix, [sent, read]) => {
    expect(splitCommands(sent)).toEqual([read]);
  });

  it('on the port the app connects to', () => {
    expect(CONTROL_PORT).toBe(companionPort);
  });
});
