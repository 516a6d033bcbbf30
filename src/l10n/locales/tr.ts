/*
 * Turkish wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Turkish separates a suffix from a proper name with an apostrophe, which is why the explanation
 * contains \'; without the backslash the literal would end there and the file would not compile.
 * The double quotes around button names need no escape inside single quotes.
 */
export const AppLocalizationsTr: AppLocalizations = {
  howToConnectStepOne: '1. Telefonun ve televizyonun aynı Wi-Fi ağında olmalı.',
  howToConnectStepTwo: '2. Televizyonunda QUOX uygulamasını başlat',
  howToConnectStepThree: '3. Otomatik olarak bağlanmazsan "bağlan" düğmesine tıkla.',
  nsdPageExplanation:
    'Telefonunu QUOX Browser\'a bağlamak için önce televizyonundaki uygulamayı açman gerekir. Ardından Ayarlar sayfasına git ve "Telefonunu kumanda olarak bağla" düğmesine tıkla. Bağlanana kadar bu pencereyi açık tutman gerekir.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX başka bir web sitesine giden bir bağlantıyı engelledi.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Web sitesi şuraya gitmeye çalıştı: ',
  popUpBlockDialogWishToVisit: 'Mevcut siteden ayrılıp yukarıdaki bağlantıyı ziyaret etmek istiyor musun?',
  simpleWordsConnect: 'bağlan',
  simpleWordsConnected: 'bağlı',
  simpleWordsNotConnected: 'Bağlı değil',
  simpleWordsYes: 'Evet',
  simpleWordsNo: 'Hayır',
  simpleWordsNever: 'Asla',
};
