import { Cubit, type StateValue } from '../state/Cubit';

/**
 * The level the TV last reported, 0 to 1, or null before its first report, with the link it came over. Kept apart
 * from `MediaControlState`, whose equality leaves the volume out so that a volume report never rebuilds the playback
 * buttons: the level bar alone follows this one.
 */
export class TvVolume implements StateValue {
  constructor(
    readonly level: number | null,
    /** The link (its socket) the report came over: another TV, or a new link, has reported nothing yet. */
    readonly link: object | null = null,
  ) {}

  /** The level as reported over `link`; null when this link has not reported one. */
  levelOn(link: object | null | undefined): number | null {
    return link && link === this.link ? this.level : null;
  }

  equals(other: unknown): boolean {
    return other instanceof TvVolume && other.level === this.level && other.link === this.link;
  }

  toString(): string {
    return this.level === null ? 'TvVolume(unknown)' : `TvVolume(${this.level})`;
  }
}

/**
 * The TV's reports only: nothing here guesses a level after a press of the volume buttons. A report outside 0..1
 * (which the TV should never send) is shown at the nearer end rather than drawn off the bar.
 */
export class TvVolumeCubit extends Cubit<TvVolume> {
  readonly typeName = 'TvVolumeCubit';

  constructor() {
    super(new TvVolume(null));
  }

  reported(level: number, link: object): void {
    this.emit(new TvVolume(Math.min(1, Math.max(0, level)), link));
  }

  /** The TV has no video any more, so no level of one either. */
  forget(): void {
    this.emit(new TvVolume(null));
  }
}
