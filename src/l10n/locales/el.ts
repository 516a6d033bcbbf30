/*
 * The Greek texts, with every entry in Greek apart from names such as QUOX and Wi-Fi.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * «συνδέσου» in step three is the same form as simpleWordsConnect, so the instruction and the
 * label agree letter for letter. The text before the address ends in a colon and a space to keep
 * the two apart, and the question then refers back to the link as the one above.
 */
export const AppLocalizationsEl: AppLocalizations = {
  howToConnectStepOne: '1. Το κινητό και η τηλεόρασή σου πρέπει να είναι στο ίδιο δίκτυο Wi-Fi.',
  howToConnectStepTwo: '2. Άνοιξε το QUOX στην τηλεόρασή σου',
  howToConnectStepThree: '3. Αν δεν συνδεθείς αυτόματα, πάτησε το κουμπί «συνδέσου».',
  nsdPageExplanation:
    'Για να συνδέσεις το κινητό σου με το QUOX Browser, πρέπει πρώτα να ανοίξεις την εφαρμογή στην τηλεόρασή σου. Μετά πήγαινε στη σελίδα Ρυθμίσεων και πάτησε το κουμπί «Σύνδεσε το κινητό σου ως τηλεχειριστήριο». Πρέπει να κρατήσεις αυτό το παράθυρο ανοιχτό μέχρι να συνδεθείς.',
  popUpBlockDialogQuoxBlockedALink: 'Το QUOX απέκλεισε έναν σύνδεσμο προς άλλον ιστότοπο.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Ο ιστότοπος προσπάθησε να σε στείλει στη διεύθυνση: ',
  popUpBlockDialogWishToVisit: 'Θέλεις να φύγεις από τον τρέχοντα ιστότοπο και να επισκεφθείς τον παραπάνω σύνδεσμο;',
  simpleWordsConnect: 'συνδέσου',
  simpleWordsConnected: 'συνδεδεμένο',
  simpleWordsNotConnected: 'Μη συνδεδεμένο',
  simpleWordsYes: 'Ναι',
  simpleWordsNo: 'Όχι',
  simpleWordsNever: 'Ποτέ',
};
