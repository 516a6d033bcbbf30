/*
 * Holds the playback state as one of two kinds, on or off, which carry the same five fields. Both
 * methods build a whole new state through `make` and pass it to `emit`, one changing fields within
 * the kind and the other changing the kind around the fields.
 */
import { Cubit } from '../state/Cubit';
import {
  initialMediaControlState,
  MediaControlOff,
  MediaControlOn,
  type MediaControlFields,
  type MediaControlState,
} from './MediaControlState';
import { TvVolumeCubit } from './TvVolumeCubit';

export class MediaControlCubit extends Cubit<MediaControlState> {
  readonly typeName = 'MediaControlCubit';
  /** The TV's volume as it reports it, which this holder's own states leave out of their equality. */
  readonly tvVolume = new TvVolumeCubit();

  constructor() {
    super(initialMediaControlState());
  }

  /**
   * Fields left out keep their value. `??` falls back only on undefined or null, so `false` and a
   * level of 0 are applied as given.
   */
  changeSettings(changes: Partial<MediaControlFields>): void {
    const s = this.state;
    const fields: MediaControlFields = {
      videoIsFound: changes.videoIsFound ?? s.videoIsFound,
      videoIsMuted: changes.videoIsMuted ?? s.videoIsMuted,
      videoIsFullScreen: changes.videoIsFullScreen ?? s.videoIsFullScreen,
      videoIsPlaying: changes.videoIsPlaying ?? s.videoIsPlaying,
      videoVolumeLevel: changes.videoVolumeLevel ?? s.videoVolumeLevel,
    };
    this.emit(make(s instanceof MediaControlOff ? MediaControlOff : MediaControlOn, fields));
  }

  switchMediaControllerState(show: boolean): void {
    this.emit(make(show ? MediaControlOn : MediaControlOff, this.state));
  }
}

/**
 * The arguments are positional and four are flags, so their order must follow the constructors.
 */
function make(Kind: typeof MediaControlOn | typeof MediaControlOff, f: MediaControlFields): MediaControlState {
  return new Kind(f.videoIsFound, f.videoIsMuted, f.videoIsFullScreen, f.videoIsPlaying, f.videoVolumeLevel);
}
