/*
 * Sets out the Portuguese wording, in Brazilian usage, for phone pairing and the blocked-link
 * dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Where a text could say "the app", nsdPageExplanation repeats the name QUOX Browser, so a change
 * of name touches it twice. The quoted "conectar" in step three must stay the same as
 * simpleWordsConnect.
 */
export const AppLocalizationsPt: AppLocalizations = {
  howToConnectStepOne: '1. O seu telefone e a sua TV devem estar na mesma rede Wi-Fi.',
  howToConnectStepTwo: '2. Abra o QUOX na sua TV',
  howToConnectStepThree: '3. Se a conexão não acontecer automaticamente, clique no botão "conectar".',
  nsdPageExplanation:
    'Para conectar o seu telefone ao QUOX Browser, primeiro abra o QUOX Browser na sua TV. Depois, vá à página de configurações e clique no botão "Conectar telefone como controle remoto". Mantenha esta janela aberta até a conexão ser estabelecida.',
  popUpBlockDialogQuoxBlockedALink: 'O QUOX bloqueou um link para outro site.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'O site tentou ir para: ',
  popUpBlockDialogWishToVisit: 'Quer sair do site atual e visitar o link acima?',
  simpleWordsConnect: 'conectar',
  simpleWordsConnected: 'conectado',
  simpleWordsNotConnected: 'Não conectado',
  simpleWordsYes: 'Sim',
  simpleWordsNo: 'Não',
  simpleWordsNever: 'Nunca',
};
