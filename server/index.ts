import { existsSync } from 'node:fs';
import { buildServer } from './app';
import { readSettings } from './settings';

const settings = readSettings();
if (!existsSync(settings.distDir)) {
  console.warn(`The app is not built (${settings.distDir} is missing): run "npm run build" first.`);
}
const app = await buildServer(settings);
// a stop finishes the requests in flight and closes the database
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
const address = await app.listen({ port: settings.port, host: settings.host });
console.log(`Kelmor Theory is running at ${address.replace('127.0.0.1', 'localhost')}`);
console.log(`Its data is kept in ${settings.dbPath}`);
