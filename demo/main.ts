/** Starts the demo data service (and, with --app DIR, serves a production build of the app). */
import { resolve } from 'node:path';
import { startPorts } from '../tools/build-settings';
import { DEMO_ACCOUNT } from './demo-account';
import { DemoServer } from './demo-server';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

const appDir = option('--app');
// The ports of `npm start` (START_PORT_BASE moves them), unless a flag names one.
const defaults = startPorts();
const corvelPort = Number(option('--corvel-port') ?? defaults.corvel);
const tarvixPort = Number(option('--tarvix-port') ?? defaults.tarvix);
const appPort = Number(option('--app-port') ?? defaults.app);
// --now 2026-06-14T15:30:00+02:00 answers as of that instant, with the usual schedule, as for the journeys.
const nowText = option('--now');
const now = nowText === undefined ? undefined : new Date(nowText);
if (now && Number.isNaN(now.getTime())) {
  console.error(`--now ${nowText} is not an instant, such as 2026-06-14T15:30:00+02:00`);
  process.exit(1);
}
const server = new DemoServer({
  corvelPort,
  tarvixPort,
  appDir: appDir ? resolve(appDir) : undefined,
  appPort: appDir ? appPort : undefined,
  now: now ? () => now : undefined,
  // --live lays that day out around that instant too, as it is around the start on the real clock.
  liveAround: now && args.includes('--live') ? now : undefined,
});

server
  .start()
  .then(() => {
    console.log(`Demo Corvel data service: http://127.0.0.1:${corvelPort}/json`);
    console.log(`Demo Tarvix data service: http://127.0.0.1:${tarvixPort}`);
    if (appDir) console.log(`App: http://127.0.0.1:${appPort}/`);
    console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.stop().then(() => process.exit(0)));
}
