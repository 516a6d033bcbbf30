/*
 * Contains the Basque text for linking a phone with the TV app, for the dialog about blocked links
 * and for short labels.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Basque endings are attached to the product name with a hyphen, as in QUOX-ek and Browser-ekin,
 * so swapping the name means checking the ending too. The quoted «konektatu» in step three repeats
 * simpleWordsConnect.
 */
export const AppLocalizationsEu: AppLocalizations = {
  howToConnectStepOne: '1. Zure mugikorrak eta telebistak Wi-Fi sare berean egon behar dute.',
  howToConnectStepTwo: '2. Abiarazi QUOX zure telebistan',
  howToConnectStepThree: '3. Automatikoki konektatzen ez bazara, egin klik «konektatu» botoian.',
  nsdPageExplanation:
    'Zure mugikorra QUOX Browser-ekin konektatzeko, lehenik aplikazioa ireki behar duzu telebistan. Ondoren, joan Ezarpenak orrira eta egin klik «Konektatu mugikorra urruneko aginte gisa» botoian. Leiho hau irekita eduki behar duzu konektatu arte.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX-ek beste webgune baterako esteka bat blokeatu du.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Webguneak hona joan nahi izan du: ',
  popUpBlockDialogWishToVisit: 'Uneko gunetik irten eta goiko esteka bisitatu nahi duzu?',
  simpleWordsConnect: 'konektatu',
  simpleWordsConnected: 'konektatuta',
  simpleWordsNotConnected: 'Konektatu gabe',
  simpleWordsYes: 'Bai',
  simpleWordsNo: 'Ez',
  simpleWordsNever: 'Inoiz ez',
};
