import { commands, type FixedCommand } from './protocol';
import type { VolumeKey } from '../platform/volumeKeys/types';

/** What the phone's volume keys are for at a moment. */
export interface VolumeKeyGate {
  /** The user has the app in front. */
  readonly foreground: boolean;
  /** A TV is linked. */
  readonly linked: boolean;
  /** The TV reports a video on its page. */
  readonly videoFound: boolean;
}

/**
 * Whether the app takes the phone's volume keys for the TV's video: only in front, linked, with a video reported.
 * Otherwise they stay the phone's own, so its volume is never lost to a TV that cannot use the keys.
 */
export function volumeKeysTaken({ foreground, linked, videoFound }: VolumeKeyGate): boolean {
  return foreground && linked && videoFound;
}

/**
 * The command of a taken key: each press, and each repeat of a held key (as the volume buttons' keys repeat on the
 * desktop), is one step of the TV's volume.
 */
export function volumeKeyCommand(key: VolumeKey): FixedCommand {
  return key === 'up' ? commands.vidoVolu : commands.vidoVold;
}
