import { existsSync } from 'node:fs';
import { buildServer } from './app';
import { readSettings } from './settings';

const settings = readSettings();
if (!existsSync(settings.distDir)) {
  console.warn(`The app is not built (${settings.distDir} is missing): run "npm run build" first.`);
}
const app = await buildServer(settings);
// A stop finishes the requests in flight and closes the database. A browser may hold a
// connection it opened ahead and never used; Node counts it as busy until its header timeout
// (a minute), so whatever is still open after a short grace is cut.
const stopGraceMs = 2000;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    setTimeout(() => app.server.closeAllConnections(), stopGraceMs).unref();
    void app.close().then(() => process.exit(0));
  });
}
const address = await app.listen({ port: settings.port, host: settings.host });
console.log(`Kelmor Theory is running at ${address.replace('127.0.0.1', 'localhost')}`);
console.log(`Its data is kept in ${settings.dbPath}`);
