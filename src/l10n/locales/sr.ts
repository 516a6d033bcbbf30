/*
 * Serbian wording, in Cyrillic, for pairing a phone with the TV app, for the blocked-link dialog,
 * and for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * popUpBlockDialogWishToVisit speaks of the link above („везу изнад“), so it reads correctly only
 * when the address introduced by popUpBlockDialogTheWebsiteTriedToGoTo is shown before it. A
 * layout that moves the address needs a new text here.
 */
export const AppLocalizationsSr: AppLocalizations = {
  howToConnectStepOne: '1. Твој телефон и телевизор морају бити на истој Wi-Fi мрежи.',
  howToConnectStepTwo: '2. Покрени QUOX на свом телевизору',
  howToConnectStepThree: '3. Ако се не повежеш аутоматски, кликни на дугме „повежи“.',
  nsdPageExplanation:
    'Да би се телефон повезао са QUOX Browser, прво мораш да отвориш апликацију на телевизору. Након тога иди на страницу подешавања и кликни на дугме „Повежи телефон као даљински“. Овај прозор мора да остане отворен док се не повежеш.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX је блокирао везу ка другом сајту.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Сајт је покушао да оде на: ',
  popUpBlockDialogWishToVisit: 'Да ли желиш да напустиш тренутни сајт и посетиш везу изнад?',
  simpleWordsConnect: 'повежи',
  simpleWordsConnected: 'повезано',
  simpleWordsNotConnected: 'Није повезано',
  simpleWordsYes: 'Да',
  simpleWordsNo: 'Не',
  simpleWordsNever: 'Никад',
};
