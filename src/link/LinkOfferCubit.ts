import { Cubit } from '../state/Cubit';
import { PendingOffer, type LinkOffer } from './linkOffer';

/**
 * The text offered to the TV's browser, from its arrival until the user answers. The rules:
 * - the newest offer wins: text shared while a question is open takes its place;
 * - it waits while no TV is linked, and is asked about once one is; a link lost while it is asked leaves it
 *   waiting, so it is asked again on the next link rather than lost;
 * - an answer (Yes, No, or backing out of the question) ends it, and only the offer it was given for.
 */
export class LinkOfferCubit extends Cubit<PendingOffer> {
  readonly typeName = 'LinkOfferCubit';

  constructor() {
    super(new PendingOffer(null));
  }

  offer(offer: LinkOffer): void {
    this.emit(new PendingOffer(offer));
  }

  answered(offer: LinkOffer): void {
    if (this.state.equals(new PendingOffer(offer))) this.emit(new PendingOffer(null));
  }
}
