/*
 * Describes the video status as an immutable value in two kinds, controls on and controls off,
 * which carry the same five fields and differ only in `kind`. The cubit swaps one instance for
 * another, and `equals` decides whether a swap is worth publishing.
 */
import type { StateValue } from '../state/Cubit';

export interface MediaControlFields {
  readonly videoIsFound: boolean;
  readonly videoIsMuted: boolean;
  readonly videoIsFullScreen: boolean;
  readonly videoIsPlaying: boolean;
  readonly videoVolumeLevel: number;
}

/** The video status the TV reports, plus whether the playback controls are shown (the kind). */
export abstract class MediaControlState implements MediaControlFields, StateValue {
  abstract readonly kind: 'MediaControlOn' | 'MediaControlOff';

  constructor(
    readonly videoIsFound: boolean,
    readonly videoIsMuted: boolean,
    readonly videoIsFullScreen: boolean,
    readonly videoIsPlaying: boolean,
    readonly videoVolumeLevel: number,
  ) {}

  /** The volume takes no part: a volume-only report never rebuilds the controls. */
  equals(other: unknown): boolean {
    return (
      other instanceof MediaControlState &&
      other.kind === this.kind &&
      other.videoIsFound === this.videoIsFound &&
      other.videoIsMuted === this.videoIsMuted &&
      other.videoIsFullScreen === this.videoIsFullScreen &&
      other.videoIsPlaying === this.videoIsPlaying
    );
  }

  /**
   * Uses the same parts as `equals`, so equal states give equal strings; a field added to one
   * belongs in the other too.
   */
  get hashCode(): string {
    return [this.kind, this.videoIsFound, this.videoIsMuted, this.videoIsFullScreen, this.videoIsPlaying].join('|');
  }

  toString(): string {
    return this.kind;
  }
}

export class MediaControlOn extends MediaControlState {
  readonly kind = 'MediaControlOn' as const;
}

export class MediaControlOff extends MediaControlState {
  readonly kind = 'MediaControlOff' as const;
}

/**
 * A function, so every call makes its own instance.
 */
export const initialMediaControlState = (): MediaControlState => new MediaControlOff(false, false, false, false, 0.8);
