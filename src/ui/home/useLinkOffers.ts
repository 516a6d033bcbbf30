import { useEffect } from 'react';

import { offerFor, takesIncoming } from '../../link/linkOffer';
import { RemoteConnected, type RemoteConnectionState } from '../../link/RemoteConnectionState';
import { isHomeOnTop, isRouteOpen, pushRoute } from '../../navigation/rootNavigator';
import { useLinkOfferCubit, useRemoteConnectionCubit } from '../../services/HolderScope';
import { useServices } from '../../services/ServicesProvider';
import { useCubitState } from '../../state/useCubitState';

/**
 * Text from outside offered to the TV: a link pasted or dropped on the desktop's page, text shared to the phone app.
 * The question opens once a TV is linked and the offer waits (at once when it comes while linked), and again on the
 * next link if the link went while it was open.
 */
export function useLinkOffers(connection: RemoteConnectionState): void {
  const { incomingText } = useServices();
  const offers = useLinkOfferCubit();
  const cubit = useRemoteConnectionCubit();
  const { offer } = useCubitState(offers);

  useEffect(
    () =>
      incomingText.listen((text, source) => {
        const gate = { source, linked: cubit.state instanceof RemoteConnected, homeOnTop: isHomeOnTop() };
        if (!takesIncoming(gate)) return false;
        const next = offerFor(text);
        if (!next) return false;
        offers.offer(next);
        return true;
      }),
    [incomingText, offers, cubit],
  );

  const linked = connection instanceof RemoteConnected;
  useEffect(() => {
    if (offer && linked && !isRouteOpen('sendLink')) pushRoute('sendLink');
  }, [offer, linked, connection]);
}
