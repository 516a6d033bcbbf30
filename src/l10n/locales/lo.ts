/*
 * Offers the Lao strings for the pairing steps, the blocked-link dialog and the one-word labels,
 * without any runtime behaviour.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The annotation lets the compiler check the keys, but not the wording: nothing detects it if the
 * caption quoted in step three drifts away from simpleWordsConnect, so edit those two values
 * together.
 */
export const AppLocalizationsLo: AppLocalizations = {
  howToConnectStepOne: '1. ໂທລະສັບ ແລະ ໂທລະທັດຂອງເຈົ້າຕ້ອງຢູ່ໃນ Wi-Fi ດຽວກັນ.',
  howToConnectStepTwo: '2. ເປີດ QUOX ຢູ່ໂທລະທັດຂອງເຈົ້າ',
  howToConnectStepThree: '3. ຖ້າບໍ່ເຊື່ອມຕໍ່ອັດຕະໂນມັດ, ໃຫ້ກົດປຸ່ມ "ເຊື່ອມຕໍ່".',
  nsdPageExplanation:
    'ເພື່ອເຊື່ອມຕໍ່ໂທລະສັບຂອງເຈົ້າກັບ QUOX Browser, ທຳອິດເຈົ້າຕ້ອງເປີດແອັບຢູ່ໂທລະທັດກ່ອນ. ຈາກນັ້ນໄປທີ່ໜ້າການຕັ້ງຄ່າ ແລ້ວກົດປຸ່ມ "ເຊື່ອມຕໍ່ໂທລະສັບເປັນເຄື່ອງຄວບຄຸມໄລຍະໄກ". ເປີດໜ້າຕ່າງນີ້ໄວ້ຈົນກວ່າຈະເຊື່ອມຕໍ່ແລ້ວ.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ໄດ້ສະກັດກັ້ນລິ້ງໄປຫາເວັບໄຊອື່ນ.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ເວັບໄຊພະຍາຍາມໄປທີ່: ',
  popUpBlockDialogWishToVisit: 'ເຈົ້າຕ້ອງການອອກຈາກເວັບໄຊປັດຈຸບັນ ແລະ ເຂົ້າເບິ່ງລິ້ງຂ້າງເທິງບໍ່?',
  simpleWordsConnect: 'ເຊື່ອມຕໍ່',
  simpleWordsConnected: 'ເຊື່ອມຕໍ່ແລ້ວ',
  simpleWordsNotConnected: 'ບໍ່ໄດ້ເຊື່ອມຕໍ່',
  simpleWordsYes: 'ແມ່ນ',
  simpleWordsNo: 'ບໍ່',
  simpleWordsNever: 'ບໍ່ຕ້ອງເລີຍ',
};
