import type { messages as usEnglish } from './messages_en_US';

/** Every message key with its entry's type: a text, or the function of an argument message. */
export type Messages = typeof usEnglish;
export type MessageKey = keyof Messages;

/**
 * Keys that only US courses show (training registry, handbook document, help). The German,
 * French and Swedish catalogues leave them out, so their users read the US-English text.
 */
export const usOnlyKeys = [
  'cdl',
  'drivers',
  'motorcycle',
  'thisIsTheOfficialHandbook',
  'faq',
  'faqEmailSubject',
  'showMoreReviews',
  'availableCategories',
  'certificate',
  'certificateAlreadyReceived',
  'classACDL',
  'classBCDL',
  'drivingLicenseIssuingState',
  'drivingLicenseNumber',
  'entryLevelDriverTraining',
  'firstName',
  'hazMatEndorsement',
  'important',
  'lastName',
  'myProgress',
  'passengerVehicleEndorsement',
  'personalInfo',
  'pleaseNoteThatWeTry',
  'requestCompletionCertificate',
  'requestHasBeenSent',
  'requestInfo',
  'reviewInfo',
  'schoolBusEndorsement',
  'selectDrivingLicenseIssuingState',
  'selectedEndorsement',
  'sinceFebruary7',
  'step1',
  'step2',
  'step3',
  'step4',
  'success',
  'thereWasAnError',
  'toBeEligibleForACertificate',
  'trainingProviderRegistry',
  'unavailableCategories',
  'weWereUnableToReceive',
  'weWillElectronicallyNotify',
  'whenYouReceiveAScoreOf80',
  'youCanRequestACertificate',
  'youCompletedThisEndorsement',
  'youHaveNotCompleted',
  'yourDateOfBirth',
  'youWillNotBeAbleToTake',
  'kelmorIsAnApprovedFMCSA',
  'kelmorIsApprovedByTheFMCSACompletionCertificate',
  'kelmorIsApprovedByTheFMCSATrainingCompletionCertificate',
  'enterYourFirstName',
  'enterYourLastName',
  'enterYourDrivingLicenseNumber',
  'chooseYourIssuingState',
  'chooseYourDateOfBirth',
  'dateOfBirthOutOfRange',
  'registryBack',
  'registryClose',
] as const satisfies readonly MessageKey[];
export type UsOnlyKey = (typeof usOnlyKeys)[number];

/** What the German, French and Swedish catalogues hold: every key but the US-only ones. */
export type TranslatedMessages = Omit<Messages, UsOnlyKey>;

/** The only texts in which British and Australian English differ from US English. */
export const regionalKeys = ['dmvTestApp', 'selectcourse'] as const satisfies readonly MessageKey[];
export type RegionalMessages = Pick<Messages, (typeof regionalKeys)[number]>;
