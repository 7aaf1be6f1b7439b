/*
 * Supplies the German catalogue, which the loader table fetches as its own chunk when a German
 * locale is loaded. The accessor looks an entry up by key at the moment a view reads it: fixed
 * texts come back as they are, and messages with arguments are called with the view's values.
 * Those functions fill template strings or pick a singular or plural form. The pick follows the
 * plural rules of the current locale, not of this catalogue, so German has to be current when they
 * run; reading through the accessor ensures that, because it finds the catalogue by the same
 * locale name.
 */
import type { TranslatedMessages } from './message_keys';
import { plural, type MessageLookup } from './message_lookup';

/** "einmal", "dreimal", ..., "13-mal": counts up to twelve are written as words. */
const numberWords = [
  'ein',
  'zwei',
  'drei',
  'vier',
  'fünf',
  'sechs',
  'sieben',
  'acht',
  'neun',
  'zehn',
  'elf',
  'zwölf',
];
/**
 * Writes a repeat count as a German adverb for the exam badge texts. A number is tied to its word
 * by position alone, at index count minus one, so the list above must stay in counting order
 * without gaps: 2 reads index 1 and gives "zweimal", 12 reads index 11 and gives "zwölfmal".
 */
function times(count: number): string {
  // Fractions skip the lookup. Whole numbers outside the list need no check of their own: 0 reads
  // index -1 and 13 reads index 12, both undefined, so a count outside 1 to 12 ends up without a
  // word.
  const word = Number.isInteger(count) ? numberWords[count - 1] : undefined;
  // A word joins "mal" directly, while digits take a hyphen: 0 gives "0-mal" and 20 gives
  // "20-mal". The digits come from plain string conversion, so 1000 gives "1000-mal" without a
  // thousands separator.
  return word ? `${word}mal` : `${count}-mal`;
}

/**
 * German texts. The US-only texts (training registry, handbook document, help) are left out.
 * A no-break space joins the words of a label that a screen shows in title case
 * ("NICHT BESTANDEN" becomes "Nicht bestanden", not "Nicht Bestanden").
 */
const messages: TranslatedMessages = {
  // Shared words and buttons
  cancel: 'Abbrechen',
  continue1: 'WEITER',
  createAccount: 'Konto erstellen',
  email1: 'E-Mail',
  error: 'Fehler',
  finaltest: 'ABSCHLUSSTEST',
  handbook: 'Handbuch',
  next: 'Weiter',
  ok: 'Ok',
  points1: 'Punkte',
  somethingwentwrong: 'Etwas ist schiefgelaufen',
  starttest: 'TEST STARTEN',
  // Start, loading, course choice, tabs, toasts and form checks
  appwillberestarted: 'Die App wird neu gestartet',
  australia: 'Australia',
  changecourse: 'Kurs wechseln',
  chooseYourVehicle: 'Wähle dein Fahrzeug',
  courseisabouttobeloaded: 'Der Kurs wird gleich geladen',
  deutschland: 'Deutschland',
  dmvTestApp: 'Führerschein-App',
  done: 'Fertig',
  emailcannotbeempty: 'Die E-Mail-Adresse darf nicht leer sein',
  france: 'France',
  incorrectemail: 'Ungültige E-Mail-Adresse',
  incorrectpassword: 'Falsches Passwort',
  invalidInput: 'Ungültige Eingabe',
  nointernetconnection: 'Keine Internetverbindung',
  nointernetconnectionmake:
    'Keine Internetverbindung. Stelle sicher, dass du mit dem Internet verbunden bist, und versuche es erneut',
  passwordcannotbeempty: 'Das Passwort darf nicht leer sein',
  passwordcannotexceedchar: 'Das Passwort darf höchstens 128 Zeichen lang sein',
  passwordmustbeatleastcha: 'Das Passwort muss mindestens 6 Zeichen lang sein',
  preparingLessons: 'Lektionen werden vorbereitet',
  preparingLessonsText:
    'Kelmor nutzt wissenschaftlich erprobte Lernmethoden, damit du schneller lernst und dabei Spaß hast!',
  retry1: 'Erneut versuchen',
  selectcourse: 'Kurs wählen',
  statistics1: 'Statistik',
  sverige: 'Sverige',
  unitedkingdom: 'United Kingdom',
  unitedstates: 'United States',
  // Onboarding and sign-in
  alreadyhaveanaccount: 'Du hast schon ein Konto?',
  and: 'und',
  bycontinuingyouagreetoour: 'Wenn du fortfährst, akzeptierst du unsere',
  continuewithapple: 'Weiter mit Apple',
  continuewithemail: 'Weiter mit E-Mail',
  continuewithfacebook: 'Weiter mit Facebook',
  continuewithgoogle: 'Weiter mit Google',
  dontHaveAnAccount: 'Du hast noch kein Konto?',
  eachcoursecontainseasyto:
    'Jeder Kurs enthält leicht verständliche Theorie, Fragen und Bilder, die dich nicht nur auf die Prüfung vorbereiten, sondern auch auf das Fahren im Straßenverkehr',
  forgotpassword: 'Passwort vergessen',
  getStarted: 'Jetzt starten',
  improvesyourlearningproc:
    'Verbessert deinen Lernprozess mit kurzen, unterhaltsamen und lehrreichen Lektionen',
  joinCommunity: 'Werde Teil der größten Community von Fahrschülern.',
  letsgetstarted: 'Los geht’s',
  login: 'Anmelden',
  login1: 'Einloggen',
  password2: 'Passwort',
  privacypolicy: 'Datenschutzerklärung',
  sameLoginOption: 'Denk daran, dieselbe Anmeldeoption wie bei deiner Registrierung zu verwenden.',
  signup: 'Registrieren',
  signup1: 'REGISTRIEREN',
  stepbysteplearning: 'Schritt für Schritt lernen',
  tailoredbyprofessionals: 'Entwickelt\nvon Profis',
  termsandconditions: 'Nutzungsbedingungen',
  unexpectedErrorPleaseUse:
    'Unerwarteter Fehler. Bitte nutze eine andere Anmelde- oder Registrierungsoption.',
  // Password reset
  confirmpassword: 'Passwort bestätigen',
  enterthecode: 'Code eingeben',
  enterTheConfirmationCode:
    'Gib den Bestätigungscode ein, der an deine E-Mail-Adresse gesendet wurde.',
  enteryouremailtoresetyou: 'Gib deine E-Mail-Adresse ein, um dein Passwort zurückzusetzen.',
  newpassword: 'Neues Passwort',
  passwordSuccessfullySaved: 'Passwort erfolgreich gespeichert',
  pleaseChooseYourNewPassword: 'Bitte wähle dein neues Passwort.',
  resetpassword: 'Passwort zurücksetzen',
  saveNewPassword: 'NEUES PASSWORT SPEICHERN',
  sendinstructions: 'ANLEITUNG SENDEN',
  setNewPassword: 'Neues Passwort festlegen',
  // Both values go in as given, so 2 and 5 read "Schritt 2/5". As both are numbers, swapped
  // arguments still compile and would read "Schritt 5/2".
  stepNumberOfTotal: (number: number, total: number) => `Schritt ${number}/${total}`,
  verify: 'BESTÄTIGEN',
  // Lesson player
  backtotestresults: 'ZURÜCK ZUM TESTERGEBNIS',
  // The German word is the same in singular and plural, but plural() requires both forms. The
  // entry has to stay a function even so: the accessor decides from the US-English entry whether a
  // key is a text or a method, and a method key's entry gets called, which would fail on a plain
  // string.
  chapter: (count: number) => plural(count, { one: 'Kapitel', other: 'Kapitel' }),
  correctChoice: 'Richtig',
  done1: 'FERTIG',
  email: 'E-Mail',
  feedback: 'Feedback',
  finishtest: 'TEST BEENDEN',
  ifYouHaveFeedback:
    'Wenn du Feedback hast oder glaubst, einen Fehler gefunden zu haben, schreib uns bitte eine E-Mail.',
  incorrectChoice: 'Falsch',
  nextquestion: 'NÄCHSTE FRAGE',
  question: 'FRAGE',
  remaining: 'ÜBRIG',
  savedQuestion: 'Gespeicherte Frage',
  skiptotest: 'WEITER ZUM TEST',
  theQuestionHasBeenBookmarked:
    'Die Frage wurde gespeichert. Alle gespeicherten Fragen findest du unter Extratests > Gespeicherte Fragen.',
  // Test introduction and results
  areyoupreparedtotestyour: 'Bist du bereit, dein Wissen zu testen?',
  calmdownyouarealmostther:
    'Ganz ruhig – du hast es fast geschafft. Dieser Abschlusstest fragt Wissen ab, das du',
  correct: 'richtig',
  extratestcompleted: 'EXTRATEST ABGESCHLOSSEN',
  fail: 'NICHT\u00a0BESTANDEN',
  havealreadymastered: 'bereits beherrschst',
  lessonCompleted: 'Lektion abgeschlossen',
  max: 'max.',
  moduleTest: 'Modultest',
  pass: 'Bestanden',
  passtestlater: 'TEST SPÄTER MACHEN',
  points: 'Punkte',
  retrytest: 'TEST WIEDERHOLEN',
  reviewanswers: 'ANTWORTEN\u00a0ANSEHEN',
  scorebycategories: 'ERGEBNIS NACH MODULEN',
  scorebychapters: 'ERGEBNIS NACH LEKTIONEN',
  tapOnQuestionForDetails: 'Tippe auf eine Frage, um Details zu sehen',
  topassyouneed: 'Zum Bestehen brauchst du',
  yougot: 'Du hast',
  // Extra tests and practice blocks
  amountOfQuestions: 'Anzahl der Fragen',
  bookmarkedquestionsfromc: 'Gespeicherte Fragen aus den Lektionen',
  choosebetweenorrandomque: 'Wähle zwischen 10, 20, 30, 40 oder 50 zufälligen Fragen',
  choosebetweenorroadsignq: 'Wähle zwischen 10, 20, 30, 40 oder 50 Fragen zu Verkehrszeichen',
  chooseModules: 'Module wählen',
  examMode: 'Prüfungsmodus',
  examSimulator: 'Prüfungssimulator',
  examSimulatorDescription: 'Mach einen Test auf Zeit. Er ist der echten Prüfung nachempfunden',
  // A number or a string is inserted unchanged, so 3 and "3" both give "Übungstest 3". The value
  // numbers one test and is not an amount, so no plural form is chosen.
  extraPracticeTestN: (n: number | string) => `Übungstest ${n}`,
  extraPracticeTests: 'Übungstests',
  extraRoadSigns: 'Verkehrszeichen',
  // The number follows the whole compound: 4 gives "Verkehrszeichen-Test 4". As with the practice
  // tests, a string is accepted and used as it stands.
  extraRoadSignsTestN: (n: number | string) => `Verkehrszeichen-Test ${n}`,
  extratests1: 'Extratests',
  finalTestDescription:
    'Der Abschlusstest umfasst alle Module und ist die ultimative Probe deines Wissens',
  hardestQuestions: 'Schwierigste Fragen',
  incorrectlyanswered: 'Falsch beantwortet',
  moduleTestDescription: 'Teste dein Wissen zu einem bestimmten Modul',
  practiceMode: 'Übungsmodus',
  questions: 'Fragen',
  questionsyouhaveanswered: 'Fragen, die du falsch beantwortet hast',
  random: 'Zufällig',
  roadsigns: 'Verkehrszeichen',
  savedquestions: 'Gespeicherte Fragen',
  setDuration: 'Dauer festlegen',
  showAll: 'Alle anzeigen',
  theQuestionsThatMostPeople: 'Die Fragen, die die meisten falsch beantworten',
  youhavenoincorrectlyansw: 'Du hast keine falsch beantworteten Fragen',
  youhavenosavedquestions: 'Du hast keine gespeicherten Fragen',
  // Roadmap and levels
  chapters: 'Lektionen',
  pointstogettothenextleve: 'Punkte, um das nächste Level zu erreichen',
  pointstolevelup: 'Punkte zum Aufsteigen',
  progress: 'Fortschritt',
  roadmap1: 'Roadmap',
  youhavereachedlevel: 'Du bist jetzt auf Level',
  // Statistics and leaderboard
  answeredquestions: 'Beantwortete Fragen',
  badges: 'ABZEICHEN',
  categorytestscores: 'Modultest-Ergebnisse',
  challengeyourfriends: 'Fordere deine Freunde heraus',
  clickonacategoryfordetai: 'Tippe auf ein Modul, um Details zu sehen',
  connectfacebook: 'FACEBOOK VERBINDEN',
  correctanswers: 'Richtige Antworten',
  correctonthesttry: 'Beim ersten Versuch richtig',
  finaltestscore: 'Ergebnis des Abschlusstests',
  gotit: 'Verstanden!',
  invitefriends: 'FREUNDE EINLADEN',
  leaderboard: 'RANGLISTE',
  level: 'Level',
  statistics: 'STATISTIK',
  you: 'Du',
  youhavenofinishedtestsye: 'Du hast noch keine Tests abgeschlossen',
  // Badges
  categorytest: (count: number) => plural(count, { one: 'test', other: 'tests' }),
  // Returns the noun alone, so the caller has to show the count itself. German keeps the "one"
  // form for exactly 1: 1 gives "tag", while 0, 1.5 and 2 give "tage".
  day: (count: number) => plural(count, { one: 'tag', other: 'tage' }),
  devotion: 'Hingabe',
  earn: 'Sammle',
  exammaster: 'Prüfungsmeister',
  explorer: 'Entdecker',
  extraTestMaster: 'Extratest-Meister',
  // The verb "abschließen" splits around its object, with "Schließe" first and "ab" last, so the
  // sentence is one template with the count inside: 5 gives "Schließe 5 zusätzliche Tests ab". The
  // noun does not vary with the count.
  extraTestMasterDescription: (count: number) => `Schließe ${count} zusätzliche Tests ab`,
  // States as done what the entry before it sets as a task: 5 gives "Du hast 5 Extra-Tests
  // abgeschlossen" after the praise. Here too the count is inserted without choosing a noun form.
  extraTestMasterReceived: (count: number) =>
    `Gut gemacht! Du hast ${count} Extra-Tests abgeschlossen`,
  // The plural here is "Freunde", whereas the influencer badge sentences use "Freunden", because
  // there the noun follows "mit" and takes the dative. One form cannot serve both places.
  friend: (count: number) => plural(count, { one: 'Freund', other: 'Freunde' }),
  getatleaston: 'Erziele mindestens 95% in',
  geton: 'Erziele 100% in',
  great: 'SUPER!',
  inarow: 'hintereinander',
  influencer: 'Influencer',
  // Gives the noun without its number: 1 gives "lektion", 4 gives "lektionen". The badge sentences
  // further down hold their own forms of this word and do not call this entry, so a change here
  // leaves them as they are.
  lessons: (count: number) => plural(count, { one: 'lektion', other: 'lektionen' }),
  ofroadmapcompleted: 'der Roadmap abgeschlossen',
  passthefinaltest: 'Bestehe den Abschlusstest',
  prodigy: 'Wunderkind',
  questionmaster: 'Fragenmeister',
  sharewith: 'Schicke die App an',
  study: 'Lerne',
  time: (count: number) => plural(count, { one: 'geschafft', other: 'male' }),
  unstoppable: 'Unaufhaltsam',
  // Another split verb, so the count sits in the middle of the template: 10 gives "Schließe 10
  // Lektionen hintereinander ohne Fehler ab".
  unstoppableDescription: (count: number) =>
    `Schließe ${count} Lektionen hintereinander ohne Fehler ab`,
  // The participle closes the sentence, after the count and the condition, so the text cannot be
  // cut into a fixed lead followed by a number. A count of 10 reads "Du hast 10 Lektionen
  // hintereinander ohne Fehler abgeschlossen".
  unstoppableReceived: (count: number) =>
    `Gut gemacht! Du hast ${count} Lektionen hintereinander ohne Fehler abgeschlossen`,
  welldone: 'Gut gemacht!',
  welldoneyougotatleaston: 'Gut gemacht! Du hast mindestens 95% erzielt in',
  welldoneyougoton: 'Gut gemacht! Du hast 100% erzielt in',
  welldoneyousharedtheappw: 'Gut gemacht! Die App ging an',
  welldoneyouvestudied: 'Gut gemacht! Du lernst schon',
  youhavemasteredthisbadge: 'Du hast dieses Abzeichen erhalten',
  // Settings, account and help
  account: 'Konto trennen',
  allYourAccountDataWillBeDeleted:
    'Alle deine Kontodaten werden gelöscht. Dieser Schritt ist endgültig, dein Konto kann nicht wiederhergestellt werden',
  areYouSureYouWantToDisconnectYour: 'Möchtest du wirklich dein',
  attention: 'Achtung',
  connectedaccounts: 'Verbundene Konten',
  connectFacebookAccount: 'Facebook-Konto verbinden',
  connectGoogleAccount: 'Google-Konto verbinden',
  contactUs: 'Kontaktiere uns',
  course: 'Kurs',
  createAnAccountToSyncYourProgress:
    'Erstelle ein Konto, um deinen Fortschritt auf all deinen Geräten zu synchronisieren und Zugang zu unserer Web-Version zu erhalten.',
  delete: 'LÖSCHEN',
  deleteaccount: 'Konto löschen',
  deleteWord: 'LÖSCHEN',
  disconnect: 'Trennen',
  disconnectaccount: 'Konto trennen',
  facebook: 'facebook',
  general: 'Allgemein',
  getMoreFeatures: 'Mehr Funktionen freischalten',
  google: 'google',
  helpCenter: 'Hilfe-Center',
  ifYouWishToProceed: 'Wenn du fortfahren möchtest, gib LÖSCHEN in das Feld unten ein.',
  logout1: 'Abmelden',
  manageAccount: 'Konto verwalten',
  manageCourse: 'Kurs verwalten',
  name: 'Name',
  notifications: 'Benachrichtigungen',
  notvalidcode: 'Ungültiger Code',
  rateus: 'Bewerte uns',
  remindme: 'Erinnere mich',
  settings1: 'Einstellungen',
  shareAppWithFriends: 'App mit Freunden teilen',
  yourAccountWasSuccessfullyDeleted: 'Dein Konto wurde erfolgreich gelöscht',
  yourProfile: 'Dein Profil',
  // Study reminders
  fridayTwoLetters: 'Fr',
  mondayTwoLetters: 'Mo',
  notNow: 'NICHT JETZT',
  saturdayTwoLetters: 'Sa',
  setReminder: 'ERINNERUNG EINSTELLEN',
  setReminderRecommended: 'Erinnerung einstellen (empfohlen)',
  studyreminder: 'Lernerinnerung',
  sundayTwoLetters: 'So',
  thursdayTwoLetters: 'Do',
  tuesdayTwoLetters: 'Di',
  wednesdayTwoLetters: 'Mi',
  wouldYouLikeToSetReminder: 'Möchtest du Lernerinnerungen einstellen?',
  // Rating, review and account prompts
  doYouLikeOurApp: 'Gefällt dir unsere App?',
  no: 'NEIN',
  shareYourReview: 'Teile deine Erfahrung',
  thankyou: 'Danke',
  thankYouForSharing:
    'Danke, dass du deine Gedanken mit uns teilst. Wir freuen uns über dein Feedback!',
  timeToCreateAccount: 'Zeit für ein eigenes Konto!',
  wouldyoumindgivingussome: 'Würdest du uns ein kurzes Feedback geben?',
  yes: 'JA',
  // Commercial-driver training registry
  ok1: 'OK',
  // Sign-in road
  signInNotAvailable: (provider: string) =>
    `Die Anmeldung mit ${provider} ist hier nicht verfügbar`,
  guestMergeFailed:
    'Dein Fortschritt als Gast konnte noch nicht in dieses Konto übernommen werden. Er bleibt erhalten und wird bei der nächsten Anmeldung übernommen.',
  // Results and extra tests
  resultKeptTitle: 'Ergebnis auf diesem Gerät gespeichert',
  resultKeptBody: 'Es wird gesendet, sobald die App wieder online ist.',
  resultNotSavedTitle: 'Ergebnis nicht gespeichert',
  resultLimitBody:
    'Dein Konto enthält bereits so viele Ergebnisse, wie es aufnehmen kann. Dieses bleibt auf dem Gerät und wird später erneut gesendet.',
  resultRefusedBody:
    'Der Server hat dieses Ergebnis nicht angenommen, deshalb konnte es nicht gespeichert werden.',
  extraTestStartFailed:
    'Der Test konnte nicht gestartet werden. Prüfe deine Verbindung und versuche es erneut.',
  extraTestNoQuestions: 'Für diesen Test wurden keine Fragen gefunden.',
  // badges
  badgeExamReceived: (count: number) =>
    `Gut gemacht! Du hast den Abschlusstest ${times(count)} bestanden!`,
  // The adverb from times() already carries the count, so no noun has to agree with it: 1 ends in
  // "einmal", 3 in "dreimal" and 15 in "15-mal".
  badgeExamExists: (count: number) => `Bestehe den Abschlusstest ${times(count)}`,
  // The count is used twice, once printed and once to pick the noun: 1 gives "in 1 Lektion", 3
  // gives "in 3 Lektionen". The no-break space holds "100" and "%" together when the text wraps;
  // with an ordinary space the sign could start a line on its own.
  badgeQuestionReceived: (count: number) =>
    `Gut gemacht! Du hast in ${count} ${plural(count, { one: 'Lektion', other: 'Lektionen' })} 100\u00a0% erreicht!`,
  // The task wording puts the goal before the count: 5 gives "in 5 Lektionen" at the end. Zero
  // takes the plural form, "in 0 Lektionen".
  badgeQuestionExists: (count: number) =>
    `Erreiche 100\u00a0% in ${count} ${plural(count, { one: 'Lektion', other: 'Lektionen' })}`,
  // The 95 is part of the text and not an argument. A different threshold would mean editing this
  // entry, the next one and the two fixed badge texts above that also name 95%.
  badgeProdigyReceived: (count: number) =>
    `Gut gemacht! Du hast in ${count} ${plural(count, { one: 'Modultest', other: 'Modultests' })} mindestens 95\u00a0% erreicht!`,
  // Chooses between the same two noun forms as the entry before it, so a change of term belongs in
  // both: 1 gives "in 1 Modultest", 2 gives "in 2 Modultests".
  badgeProdigyExists: (count: number) =>
    `Erreiche mindestens 95\u00a0% in ${count} ${plural(count, { one: 'Modultest', other: 'Modultests' })}`,
  // Expects a value on the scale of 0 to 100, ready for display: 25 reads "25 % der Roadmap",
  // while 0.25 would read "0.25 %". Nothing is rounded, and a fraction would show a decimal point
  // instead of the German comma.
  badgeExplorerReceived: (percent: number) =>
    `Gut gemacht! Du hast ${percent}\u00a0% der Roadmap geschafft!`,
  // Uses the same scale as the entry before it, so 50 gives "Schaffe 50 % der Roadmap". The
  // percent sign is the same for any number, which is why no plural form is chosen.
  badgeExplorerExists: (percent: number) => `Schaffe ${percent}\u00a0% der Roadmap`,
  // "mit" takes the dative, so the plural needs its final n: 1 gives "mit 1 Freund", 3 gives "mit
  // 3 Freunden".
  badgeInfluencerReceived: (count: number) =>
    `Gut gemacht! Du hast die App mit ${count} ${plural(count, { one: 'Freund', other: 'Freunden' })} geteilt!`,
  // The dative applies here as well, so these forms have to match the entry before it and not the
  // separate friend noun: 5 gives "Teile die App mit 5 Freunden".
  badgeInfluencerExists: (count: number) =>
    `Teile die App mit ${count} ${plural(count, { one: 'Freund', other: 'Freunden' })}`,
  // The number of days is in the accusative, so the plural is "Tage" and not "Tagen": 1 gives "1
  // Tag in Folge", 7 gives "7 Tage in Folge".
  badgeDevotionReceived: (count: number) =>
    `Gut gemacht! Du hast ${count} ${plural(count, { one: 'Tag', other: 'Tage' })} in Folge gelernt!`,
  // Holds its own capitalised noun forms and does not use the day entry: 30 gives "Lerne 30 Tage
  // in Folge".
  badgeDevotionExists: (count: number) =>
    `Lerne ${count} ${plural(count, { one: 'Tag', other: 'Tage' })} in Folge`,
  // statistics
  statisticsFacebookConnectFailed:
    'Facebook konnte nicht verbunden werden. Bitte versuche es noch einmal.',
  // study_reminders
  studyReminderPushNotAvailable:
    'Lernerinnerungen kommen als Push-Mitteilungen, und dieses Gerät oder dieser Browser unterstützt sie nicht.',
  // rating
  reviewWrittenOutside:
    'Schreib deine Bewertung auf der Seite, die sich gerade geöffnet hat. Sobald du sie absendest, kommst du hierher zurück.',
  reviewOpenAgain: 'BEWERTUNGSSEITE ERNEUT ÖFFNEN',
  // UI kit: spinners, bar controls, date wheels
  kitLoading: 'Wird geladen',
  kitBack: 'Zurück',
  kitClose: 'Schließen',
  kitSave: 'Speichern',
  kitSaved: 'Gespeichert',
  kitReportProblem: 'Ein Problem melden',
  kitInformation: 'Informationen',
  kitDay: 'Tag',
  kitMonth: 'Monat',
  kitYear: 'Jahr',
  kitHour: 'Stunde',
  kitMinute: 'Minute',
  kitPeriod: 'AM/PM',
  // Crash recovery
  screenCouldNotBeShown:
    'Diese Seite konnte nicht angezeigt werden. Dein Fortschritt ist gespeichert.',
  backToHome: 'ZURÜCK ZUM START',
  // settings
  settingsBack: 'Zurück',
  // roadmap
  roadmapBack: 'Zurück',
  // handbook
  handbookPdfNotOpened: 'Das Handbuch konnte nicht geöffnet werden. Bitte versuche es erneut.',
  handbookDownloading: 'Das Handbuch wird heruntergeladen',
  handbookZoomIn: 'Vergrößern',
  handbookZoomOut: 'Verkleinern',
  handbookWebViewerNotAvailable: 'Die Online-Dokumentansicht ist in dieser App nicht verfügbar.',
  // Lesson player
  lessonPlayerLabel: 'Lektion',
  lessonBack: 'Zurück',
  lessonClose: 'Lektion schließen',
  lessonSaveQuestion: 'Frage speichern',
  lessonRemoveSavedQuestion: 'Gespeicherte Frage entfernen',
  lessonReportProblem: 'Ein Problem mit dieser Frage melden',
  lessonSavedQuestionsNotStored: 'Deine gespeicherten Fragen konnten nicht übertragen werden',
  lessonSavedQuestionsKept:
    'Sie bleiben erhalten und werden erneut gesendet, wenn du die nächste Lektion schließt.',
  // Screen-reader labels
  homeTabs: 'Bereiche',
  readingProgress: 'Lesefortschritt',
  // The number is spoken as passed, with no shift from an index, so the caller has to count the
  // way the reader should hear it: 12 gives "Seite 12", and 0 would give "Seite 0".
  handbookPage: (n: number) => `Seite ${n}`,
  optionChosen: 'ausgewählt',
  optionRight: 'richtige Antwort',
  optionWrong: 'falsche Antwort',
};

/**
 * The loader for "de" reads this export by its name, so renaming it means changing the loader too.
 * Names with a country, such as "de_DE" or "de_DEU", are not filed themselves and reduce to "de",
 * so they end up here as well. A key missing from the catalogue falls back to US English, but an
 * empty text would not: the fallback only replaces null or undefined, and the label would stay
 * blank.
 */
export const catalogue: MessageLookup<TranslatedMessages> = { localeName: 'de', messages };
