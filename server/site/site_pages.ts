/**
 * The web site's terms and privacy pages per market ("/us/terms", "/se/privacy", ...), which
 * the app opens from its sign-in page. Short stand-in texts in each market's language.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Each name serves both as the last part of the path and as the key into MarketTexts.
 */
type Page = 'terms' | 'privacy';

/**
 * Titles and bodies are plain text: sitePage escapes them, so markup written here would show up
 * literally. The lang value is inserted as it is and must be a plain language tag.
 */
interface MarketTexts {
  readonly lang: string;
  readonly terms: readonly [title: string, body: string];
  readonly privacy: readonly [title: string, body: string];
}

/**
 * Shared by the us, uk and au entries, which override only lang; a change of wording here reaches
 * all three.
 */
const english: MarketTexts = {
  lang: 'en',
  terms: [
    'Terms and conditions',
    'Kelmor Theory helps you prepare for the written driving theory test. The courses are study material; the official test is set by the licensing authority.',
  ],
  privacy: [
    'Privacy policy',
    'We keep your account, your answers and your results to show your progress. You can delete your account and its data in the app’s settings at any time.',
  ],
};

/** By the markets' path infix, as the app builds the links. */
export const SITE_MARKETS: Readonly<Record<string, MarketTexts>> = {
  us: { ...english, lang: 'en-US' },
  uk: { ...english, lang: 'en-GB' },
  au: { ...english, lang: 'en-AU' },
  se: {
    lang: 'sv',
    terms: [
      'Villkor',
      'Kelmor Theory hjälper dig att förbereda dig för det teoretiska körkortsprovet. Kurserna är studiematerial; det officiella provet ges av den ansvariga myndigheten.',
    ],
    privacy: [
      'Integritetspolicy',
      'Vi sparar ditt konto, dina svar och dina resultat för att visa dina framsteg. Du kan när som helst radera ditt konto och dess data i appens inställningar.',
    ],
  },
  de: {
    lang: 'de',
    terms: [
      'Nutzungsbedingungen',
      'Kelmor Theory hilft dir bei der Vorbereitung auf die theoretische Führerscheinprüfung. Die Kurse sind Lernmaterial; die amtliche Prüfung stellt die zuständige Behörde.',
    ],
    privacy: [
      'Datenschutzerklärung',
      'Wir speichern dein Konto, deine Antworten und deine Ergebnisse, um deinen Fortschritt zu zeigen. Du kannst dein Konto und seine Daten jederzeit in den Einstellungen der App löschen.',
    ],
  },
  fr: {
    lang: 'fr',
    terms: [
      'Conditions générales',
      'Kelmor Theory vous aide à préparer l’examen théorique du permis de conduire. Les cours sont du matériel d’étude ; l’examen officiel est organisé par l’autorité compétente.',
    ],
    privacy: [
      'Politique de confidentialité',
      'Nous conservons votre compte, vos réponses et vos résultats pour afficher votre progression. Vous pouvez supprimer votre compte et ses données à tout moment dans les réglages de l’application.',
    ],
  },
};

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again. A straight
 * apostrophe, for example, becomes the numeric reference 39, while the typographic ones in the
 * texts stay as they are.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function sitePage(texts: MarketTexts, page: Page): string {
  // map returns a plain string array, and the cast restores the pair. It holds because the texts
  // are typed as exactly a title and a body.
  const [title, body] = texts[page].map(escapeHtml) as [string, string];
  return `<!doctype html>
<html lang="${texts.lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:0;padding:24px;color:#1d2939}h1{color:#1a7e7d;font-size:24px}</style></head>
<body><main><h1>${title}</h1><p>${body}</p></main></body>
</html>
`;
}

export function registerSitePages(app: FastifyInstance): void {
  // The routes come from the table: six markets and two pages give twelve, and a market added to
  // SITE_MARKETS gets its two without a change here.
  for (const [infix, texts] of Object.entries(SITE_MARKETS)) {
    for (const page of ['terms', 'privacy'] as const) {
      // The page is built anew for each request, from constant texts and without looking at the
      // request.
      app.get(`/${infix}/${page}`, (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(sitePage(texts, page)),
      );
    }
  }
}
