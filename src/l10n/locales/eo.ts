/*
 * Supplies the Esperanto text for pairing a phone with the TV app, for the blocked-link dialog and
 * for a few short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The word „konekti“ quoted in howToConnectStepThree repeats simpleWordsConnect, so change both
 * together or the instruction names a label that no longer matches. The step numbers are part of
 * the strings.
 */
export const AppLocalizationsEo: AppLocalizations = {
  howToConnectStepOne: '1. Via poŝtelefono kaj televidilo devas esti en la sama Wi-Fi-reto.',
  howToConnectStepTwo: '2. Lanĉu QUOX en via televidilo',
  howToConnectStepThree: '3. Se vi ne konektiĝas aŭtomate, alklaku la butonon „konekti“.',
  nsdPageExplanation:
    'Por konekti vian poŝtelefonon kun QUOX Browser, vi unue devas malfermi la aplikaĵon en via televidilo. Poste iru al la paĝo de agordoj kaj alklaku la butonon „Konekti vian poŝtelefonon kiel teleregilon“. Tenu ĉi tiun fenestron malfermita, ĝis vi estos konektita.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX blokis ligilon al alia retejo.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'La retejo provis iri al: ',
  popUpBlockDialogWishToVisit: 'Ĉu vi volas forlasi la nunan retejon kaj viziti la supran ligilon?',
  simpleWordsConnect: 'konekti',
  simpleWordsConnected: 'konektita',
  simpleWordsNotConnected: 'Ne konektita',
  simpleWordsYes: 'Jes',
  simpleWordsNo: 'Ne',
  simpleWordsNever: 'Neniam',
};
