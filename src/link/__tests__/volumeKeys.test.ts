/*
 * Checks that the volume keys are taken for the TV when all three gate flags hold, and which
 * command each key sends.
 */
import { volumeKeyCommand, volumeKeysTaken, type VolumeKeyGate } from '../volumeKeys';

describe('the phone’s volume keys', () => {
  // The three middle rows each clear a single flag, so a gate that ignored one of them would fail
  // here.
  it.each<[VolumeKeyGate, boolean]>([
    [{ foreground: true, linked: true, videoFound: true }, true],
    [{ foreground: false, linked: true, videoFound: true }, false],
    [{ foreground: true, linked: false, videoFound: true }, false],
    [{ foreground: true, linked: true, videoFound: false }, false],
    [{ foreground: false, linked: false, videoFound: false }, false],
  ])('%j: taken for the TV %s', (gate, taken) => {
    expect(volumeKeysTaken(gate)).toBe(taken);
  });

  it.each([
    ['up', 'vidoVolu'],
    ['down', 'vidoVold'],
  ] as const)('%s sends %s', (key, command) => {
    expect(volumeKeyCommand(key)).toBe(command);
  });
});
