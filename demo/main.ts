/** Starts the demo data service (and, with --app DIR, serves a production build of the app). */
import { resolve } from 'node:path';
import { DEMO_PORTS } from '../scripts/build-settings';
import { DEMO_ACCOUNT } from './demo-account';
import { DemoServer } from './demo-server';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

const appDir = option('--app');
const server = new DemoServer({
  corvelPort: Number(option('--corvel-port') ?? DEMO_PORTS.corvel),
  tarvixPort: Number(option('--tarvix-port') ?? DEMO_PORTS.tarvix),
  appDir: appDir ? resolve(appDir) : undefined,
  appPort: appDir ? Number(option('--app-port') ?? DEMO_PORTS.app) : undefined,
  // --now 2026-06-14T15:30:00+02:00 answers as of that instant, as for the journeys.
  now: option('--now') ? () => new Date(option('--now')!) : undefined,
});

server
  .start()
  .then(() => {
    console.log(`Demo Corvel data service: http://127.0.0.1:${option('--corvel-port') ?? DEMO_PORTS.corvel}/json`);
    console.log(`Demo Tarvix data service: http://127.0.0.1:${option('--tarvix-port') ?? DEMO_PORTS.tarvix}`);
    if (appDir) console.log(`App: http://127.0.0.1:${option('--app-port') ?? DEMO_PORTS.app}/`);
    console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.stop().then(() => process.exit(0)));
}
