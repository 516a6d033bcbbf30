/*
 * Provides the French strings for pairing a phone with the TV app, for the blocked-link dialog and
 * for short labels.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Two values are in double quotes because they contain straight apostrophes, as in l'application
 * and d'accéder, which would end a single-quoted string. Step three quotes « connecter », so it
 * must follow any change to simpleWordsConnect.
 */
export const AppLocalizationsFr: AppLocalizations = {
  howToConnectStepOne: '1. Ton téléphone et ta télé doivent être sur le même réseau Wi-Fi.',
  howToConnectStepTwo: '2. Lance QUOX sur ta télé',
  howToConnectStepThree: '3. Si tu ne te connectes pas automatiquement, clique sur le bouton « connecter ».',
  nsdPageExplanation:
    "Pour connecter ton téléphone à QUOX Browser, tu dois d'abord ouvrir l'application sur ta télé. Ensuite, va sur la page Paramètres et clique sur le bouton « Connecter ton téléphone comme télécommande ». Garde cette fenêtre ouverte jusqu'à ce que tu sois connecté.",
  popUpBlockDialogQuoxBlockedALink: 'QUOX a bloqué un lien vers un autre site web.',
  popUpBlockDialogTheWebsiteTriedToGoTo: "Le site web a essayé d'accéder à : ",
  popUpBlockDialogWishToVisit: 'Veux-tu quitter le site actuel et ouvrir le lien ci-dessus ?',
  simpleWordsConnect: 'connecter',
  simpleWordsConnected: 'connecté',
  simpleWordsNotConnected: 'Non connecté',
  simpleWordsYes: 'Oui',
  simpleWordsNo: 'Non',
  simpleWordsNever: 'Jamais',
};
