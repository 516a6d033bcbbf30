/*
 * Holds the Spanish wording for connecting a phone to the TV, for the dialog about a blocked link
 * and for common one-word labels.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three quotes «conectar», the same word as simpleWordsConnect, so the two must change
 * together. popUpBlockDialogTheWebsiteTriedToGoTo ends in a space, which keeps an address appended
 * to it apart from the colon.
 */
export const AppLocalizationsEs: AppLocalizations = {
  howToConnectStepOne: '1. Tu teléfono y tu televisor tienen que estar en la misma red Wi-Fi.',
  howToConnectStepTwo: '2. Inicia QUOX en tu televisor',
  howToConnectStepThree: '3. Si no te conectas automáticamente, haz clic en el botón «conectar».',
  nsdPageExplanation:
    'Para conectar tu teléfono con QUOX Browser, primero tienes que abrir la aplicación en tu televisor. Después ve a la página de Configuración y haz clic en el botón «Conectar tu teléfono como control remoto». Tienes que mantener esta ventana abierta hasta que te conectes.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX bloqueó un enlace a otro sitio web.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'El sitio web intentó ir a: ',
  popUpBlockDialogWishToVisit: '¿Quieres salir del sitio actual y visitar el enlace de arriba?',
  simpleWordsConnect: 'conectar',
  simpleWordsConnected: 'conectado',
  simpleWordsNotConnected: 'No conectado',
  simpleWordsYes: 'Sí',
  simpleWordsNo: 'No',
  simpleWordsNever: 'Nunca',
};
