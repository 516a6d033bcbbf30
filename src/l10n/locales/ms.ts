/*
 * Makes the Malay texts for phone pairing, the blocked-link dialog and the short answer words
 * available as one constant.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The user is addressed throughout with the polite "anda", so new texts should keep that form. In
 * step three, "sambung" is the caption from simpleWordsConnect, not the inflected "disambungkan"
 * used for the connected state.
 */
export const AppLocalizationsMs: AppLocalizations = {
  howToConnectStepOne: '1. Telefon dan TV anda mesti disambungkan ke Wi-Fi yang sama.',
  howToConnectStepTwo: '2. Mulakan QUOX pada TV anda',
  howToConnectStepThree: '3. Jika anda tidak disambungkan secara automatik, klik butang "sambung".',
  nsdPageExplanation:
    'Untuk menyambungkan telefon anda dengan QUOX Browser, anda perlu membuka aplikasi pada TV anda terlebih dahulu. Selepas itu, pergi ke halaman Tetapan dan klik butang "Sambungkan telefon sebagai alat kawalan jauh". Biarkan tetingkap ini terbuka sehingga anda disambungkan.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX menyekat pautan ke laman web lain.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Laman web cuba pergi ke: ',
  popUpBlockDialogWishToVisit: 'Adakah anda mahu meninggalkan laman semasa dan melawat pautan di atas?',
  simpleWordsConnect: 'sambung',
  simpleWordsConnected: 'disambungkan',
  simpleWordsNotConnected: 'Tidak disambungkan',
  simpleWordsYes: 'Ya',
  simpleWordsNo: 'Tidak',
  simpleWordsNever: 'Jangan sekali-kali',
};
