import { existsSync } from 'node:fs';
import { buildServer } from './app';
import { readSettings } from './settings';

const settings = readSettings();
if (!existsSync(settings.distDir)) {
  console.warn(`The app is not built (${settings.distDir} is missing): run "npm run build" first.`);
}
const app = await buildServer(settings);
const address = await app.listen({ port: settings.port, host: settings.host });
console.log(`Kelmor Theory is running at ${address.replace('127.0.0.1', 'localhost')}`);
