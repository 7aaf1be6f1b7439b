/**
 * Writes the content fixtures of the stand-in from the course sources:
 *   npx tsx server/content/build_fixtures.ts
 * The fixture test fails when the committed files differ from what this writes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { buildCourseFixtures, FRIENDS } from './catalog';

/** The fixture files by name (without ".json") and their text. */
export function fixtureTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, fixture] of buildCourseFixtures()) {
    texts.set(name, `${JSON.stringify(fixture, null, 1)}\n`);
  }
  texts.set('friends', `${JSON.stringify(FRIENDS, null, 1)}\n`);
  return texts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of fixtureTexts()) {
    const file = `${dir}${name}.json`;
    // written as the formatter writes it, so that a rerun changes nothing
    const options = { ...(await resolveConfig(file)), parser: 'json' };
    writeFileSync(file, await format(text, options));
  }
  console.log(`wrote ${fixtureTexts().size} fixtures to ${dir}`);
}
