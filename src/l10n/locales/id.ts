/*
 * Contains the Indonesian text for connecting a phone to the TV, for the blocked-link dialog and
 * for short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The straight double quotes around button names need no escaping inside single-quoted strings.
 * "hubungkan" in step three repeats simpleWordsConnect and must be kept equal to it. The user is
 * addressed with the informal kamu.
 */
export const AppLocalizationsId: AppLocalizations = {
  howToConnectStepOne: '1. Ponsel dan TV kamu harus terhubung ke Wi-Fi yang sama.',
  howToConnectStepTwo: '2. Buka QUOX di TV kamu',
  howToConnectStepThree: '3. Jika kamu tidak terhubung secara otomatis, klik tombol "hubungkan".',
  nsdPageExplanation:
    'Untuk menghubungkan ponsel kamu dengan QUOX Browser, buka dulu aplikasinya di TV kamu. Setelah itu, buka halaman Pengaturan dan klik tombol "Hubungkan ponsel sebagai pengendali jarak jauh". Biarkan jendela ini tetap terbuka sampai kamu terhubung.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX memblokir tautan ke situs web lain.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Situs web mencoba membuka: ',
  popUpBlockDialogWishToVisit: 'Apakah kamu ingin meninggalkan situs ini dan membuka tautan di atas?',
  simpleWordsConnect: 'hubungkan',
  simpleWordsConnected: 'terhubung',
  simpleWordsNotConnected: 'Tidak terhubung',
  simpleWordsYes: 'Ya',
  simpleWordsNo: 'Tidak',
  simpleWordsNever: 'Jangan pernah',
};
