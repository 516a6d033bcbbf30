/*
 * Provides the Galician strings for pairing a phone with the TV app, for the blocked-link dialog
 * and for short labels.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The label «conectar» in step three is a copy of simpleWordsConnect and is not inserted from it,
 * so an edit to one needs the same edit to the other. The text addresses the user informally
 * throughout the instructions.
 */
export const AppLocalizationsGl: AppLocalizations = {
  howToConnectStepOne: '1. O teu móbil e a túa televisión teñen que estar na mesma rede wifi.',
  howToConnectStepTwo: '2. Inicia QUOX na túa televisión',
  howToConnectStepThree: '3. Se non te conectas automaticamente, fai clic no botón «conectar».',
  nsdPageExplanation:
    'Para conectar o teu móbil con QUOX Browser, primeiro tes que abrir a aplicación na túa televisión. Despois vai á páxina de Configuración e fai clic no botón «Conectar o teu móbil como mando a distancia». Tes que manter esta xanela aberta ata que esteas conectado.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX bloqueou unha ligazón a outro sitio web.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'O sitio web intentou ir a: ',
  popUpBlockDialogWishToVisit: 'Queres saír do sitio actual e visitar a ligazón de arriba?',
  simpleWordsConnect: 'conectar',
  simpleWordsConnected: 'conectado',
  simpleWordsNotConnected: 'Non conectado',
  simpleWordsYes: 'Si',
  simpleWordsNo: 'Non',
  simpleWordsNever: 'Nunca',
};
