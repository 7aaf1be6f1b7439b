import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { Messages } from './message_keys';
import {
  catalogueNames,
  getCurrentLocaleName,
  type CatalogueName,
  type MessageLookup,
} from './message_lookup';
import { catalogue as usEnglish } from './messages_en_US';

export type AnyCatalogue = MessageLookup<Partial<Messages>>;

/**
 * The catalogue table. US English is part of the main bundle (it is also every text's
 * default); the others are separate chunks, fetched the first time their locale is loaded.
 */
const loaders: Readonly<Record<CatalogueName, () => Promise<AnyCatalogue>>> = {
  de: () => import('./messages_de').then((m) => m.catalogue),
  en_AU: () => import('./messages_en_AU').then((m) => m.catalogue),
  en_GB: () => import('./messages_en_GB').then((m) => m.catalogue),
  en_US: () => Promise.resolve(usEnglish),
  fr: () => import('./messages_fr').then((m) => m.catalogue),
  sv: () => import('./messages_sv').then((m) => m.catalogue),
};

function isCatalogueName(name: string): name is CatalogueName {
  return (catalogueNames as readonly string[]).includes(name);
}

/** Catalogues whose chunk has arrived, by their exact name. */
const fetched = new Map<CatalogueName, AnyCatalogue>();

/** The catalogue of exactly this name, once it has been fetched. */
function findExact(name: string): AnyCatalogue | undefined {
  return isCatalogueName(name) ? fetched.get(name) : undefined;
}

function findGeneratedMessagesFor(name: string): AnyCatalogue | undefined {
  const verified = verifiedLocale(name, (candidate) => findExact(candidate) !== undefined);
  return verified === null ? undefined : findExact(verified);
}

/** Registered catalogues by locale name; null until the first registration. Never shrinks. */
let registry: Map<string, AnyCatalogue> | null = null;
let lastLookup: { readonly name: string; readonly catalogue: AnyCatalogue | undefined } | null =
  null;

/**
 * Registers the catalogue that fits a locale name (the name, its canonical form or its
 * language); false when none fits. Rejects when the catalogue's chunk cannot be fetched.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, isCatalogueName);
  if (name === null || !isCatalogueName(name)) return false;
  fetched.set(name, await loaders[name]());
  registry ??= new Map();
  if (!registry.has(name)) {
    const canonical = canonicalizedLocale(name);
    const catalogue = findGeneratedMessagesFor(canonical);
    if (catalogue) {
      registry.set(name, catalogue);
      registry.set(canonical, catalogue);
      lastLookup = null;
    }
  }
  return true;
}

/** The names under which catalogues are registered, for diagnostics and tests. */
export function registeredLocaleNames(): readonly string[] {
  return registry ? [...registry.keys()] : [];
}

/** The registered catalogue for the current locale name, or none (then defaults apply). */
function currentCatalogue(): AnyCatalogue | undefined {
  if (registry === null) return undefined;
  const name = getCurrentLocaleName();
  if (lastLookup?.name !== name) {
    const known = registry;
    const verified = verifiedLocale(name, (candidate) => known.has(candidate)) ?? name;
    lastLookup = { name, catalogue: known.get(verified) };
  }
  return lastLookup.catalogue;
}

/** The current catalogue's entry for a key, falling back to the US-English one. */
export function entryFor<K extends keyof Messages>(key: K): Messages[K] {
  return currentCatalogue()?.messages[key] ?? usEnglish.messages[key];
}
