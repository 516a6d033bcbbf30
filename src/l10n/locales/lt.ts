/*
 * Carries the Lithuanian wording shown while a phone is being paired with the TV and when a link
 * has been blocked.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Two captions are quoted in the prose. „prisijungti“ in step three repeats simpleWordsConnect,
 * while the longer one in nsdPageExplanation has no key of its own here, so it has to be matched
 * by hand to the settings button it names.
 */
export const AppLocalizationsLt: AppLocalizations = {
  howToConnectStepOne: '1. Tavo telefonas ir televizorius turi būti prijungti prie to paties Wi-Fi tinklo.',
  howToConnectStepTwo: '2. Paleisk QUOX savo televizoriuje',
  howToConnectStepThree: '3. Jei neprisijungi automatiškai, spustelėk mygtuką „prisijungti“.',
  nsdPageExplanation:
    'Kad prijungtum telefoną prie QUOX Browser, pirmiausia televizoriuje turi atidaryti programėlę. Tada eik į nustatymų puslapį ir spustelėk mygtuką „Prijungti telefoną kaip nuotolinio valdymo pultą“. Laikyk šį langą atidarytą, kol prisijungsi.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX užblokavo nuorodą į kitą svetainę.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Svetainė bandė atidaryti: ',
  popUpBlockDialogWishToVisit: 'Ar nori palikti dabartinę svetainę ir aplankyti aukščiau esančią nuorodą?',
  simpleWordsConnect: 'prisijungti',
  simpleWordsConnected: 'prisijungta',
  simpleWordsNotConnected: 'Neprisijungta',
  simpleWordsYes: 'Taip',
  simpleWordsNo: 'Ne',
  simpleWordsNever: 'Niekada',
};
