/**
 * Texts of the sign-in road that the catalogues do not hold yet, by language; English is the
 * fallback.
 */
export interface AuthTexts {
  /**
   * The provider's name is put into the sentence as given, so the caller passes it ready for
   * display.
   */
  notAvailable(provider: string): string;
  readonly guestMergeFailed: string;
}

const english: AuthTexts = {
  notAvailable: (provider) => `${provider} sign-in is not available here`,
  guestMergeFailed:
    'Your guest progress could not be moved to this account yet. It stays safe and is moved the next time you sign in.',
};

/**
 * Keys are bare language codes. The `AuthTexts` type makes each entry carry both texts, so a
 * language is added whole or not at all; there is no fallback for a single text.
 */
const byLanguage: Readonly<Record<string, AuthTexts>> = {
  en: english,
  de: {
    notAvailable: (provider) => `Die Anmeldung mit ${provider} ist hier nicht verfügbar`,
    guestMergeFailed:
      'Dein Fortschritt als Gast konnte noch nicht in dieses Konto übernommen werden. Er bleibt erhalten und wird bei der nächsten Anmeldung übernommen.',
  },
  fr: {
    notAvailable: (provider) => `La connexion avec ${provider} n’est pas disponible ici`,
    guestMergeFailed:
      'Votre progression d’invité n’a pas encore pu être transférée sur ce compte. Elle est conservée et sera transférée à votre prochaine connexion.',
  },
  sv: {
    notAvailable: (provider) => `Inloggning med ${provider} är inte tillgänglig här`,
    guestMergeFailed:
      'Dina framsteg som gäst kunde inte flyttas till det här kontot än. De finns kvar och flyttas nästa gång du loggar in.',
  },
};

export function authTexts(languageCode: string): AuthTexts {
  // The match is exact: "de" gives the German texts, while "de-AT" or "DE" is no key and gives the
  // English ones.
  return byLanguage[languageCode] ?? english;
}
