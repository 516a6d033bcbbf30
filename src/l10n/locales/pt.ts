import type { AppLocalizations } from '../AppLocalizations';

export const AppLocalizationsPt: AppLocalizations = {
  howToConnectStepOne: '1. Seu celular e sua TV precisam estar na mesma rede Wi-Fi.',
  howToConnectStepTwo: '2. Abra o QUOX na sua TV',
  howToConnectStepThree: '3. Se a conexão não acontecer automaticamente, clique no botão "conectar".',
  nsdPageExplanation:
    'Para conectar seu celular ao QUOX Browser, primeiro abra o app na sua TV. Depois, vá até a página de Configurações e clique no botão "Conectar celular como controle remoto". Mantenha esta janela aberta até a conexão ser estabelecida.',
  popUpBlockDialogQuoxBlockedALink: 'O QUOX bloqueou um link para outro site.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'O site tentou ir para: ',
  popUpBlockDialogWishToVisit: 'Você quer sair do site atual e visitar o link acima?',
  simpleWordsConnect: 'conectar',
  simpleWordsConnected: 'conectado',
  simpleWordsNotConnected: 'Não conectado',
  simpleWordsYes: 'Sim',
  simpleWordsNo: 'Não',
  simpleWordsNever: 'Nunca',
};
