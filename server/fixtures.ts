import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/** Reads every JSON file of the fixtures folder into a map by file name (without ".json"). */
export function loadFixtures(dir: string): Map<string, unknown> {
  const fixtures = new Map<string, unknown>();
  if (!existsSync(dir)) return fixtures;
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json')) continue;
    const text = readFileSync(join(dir, name), 'utf8');
    try {
      fixtures.set(name.slice(0, -'.json'.length), JSON.parse(text));
    } catch (e) {
      throw new Error(`fixture ${name} is not valid JSON: ${(e as Error).message}`, { cause: e });
    }
  }
  return fixtures;
}
