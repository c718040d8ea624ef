/*
 * Copies the finished build to a temporary directory, points its data addresses at a local port
 * and serves it there. The order in start matters: the files are rewritten first, so that the
 * content policy and the service worker are made from their new content, and the server listens
 * last. The instance keeps the server and the directory for stop to release.
 */
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { Server, createServer, request as forward } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { StaticFiles } from '../tools/static-files';
import { readBuildSettings, settingDefaults } from '../tools/build-settings';
import { writeContentPolicy } from '../tools/content-policy';
import { buildServiceWorker } from '../tools/service-worker-build';
import { CORVEL } from './app-session';
import { JOURNEY_PORTS } from '../tools/journey-ports';

/**
 * The journeys' build on a host of its own that also passes "/json/" on to the Corvel data
 * service, as a reverse proxy does: the build is given that address for the data service.
 */
export class SameOriginBuild {
  private constructor(
    readonly origin: string,
    private readonly dir: string,
    private readonly server: Server,
  ) {}

  static async start(port: number): Promise<SameOriginBuild> {
    const origin = `http://127.0.0.1:${port}`;
    const dir = await mkdtemp(join(tmpdir(), 'same-origin-'));
    await cp('dist/app/browser', dir, { recursive: true });
    for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
      // Other files stay as copied: reading a picture as UTF-8 and writing it back would damage
      // it.
      if (!entry.isFile() || !/\.(js|html)$/.test(entry.name)) continue;
      const file = join(entry.parentPath, entry.name);
      await writeFile(file, (await readFile(file, 'utf8')).replaceAll(`${CORVEL}/json`, `${origin}/json`));
    }
    const settings = readBuildSettings({ ...settingDefaults(JOURNEY_PORTS), CORVEL_URL: `${origin}/json` });
    // The start page's script changed: its policy admits it by its new digest.
    writeContentPolicy(join(dir, 'index.html'), settings);
    await buildServiceWorker(dir, settings);
    const files = new StaticFiles(dir);
    const server = createServer((request, response) => {
      if (!request.url?.startsWith('/json/')) return void files.serve(request, response);
      const upstream = new URL(request.url, CORVEL);
      // The incoming host header names this local server, so it is replaced by the data service's
      // own.
      const passed = forward(
        upstream,
        { method: request.method, headers: { ...request.headers, host: upstream.host } },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      request.pipe(passed);
    });
    // Resolves once the port is open, so a caller can load the origin straight away.
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    return new SameOriginBuild(origin, dir, server);
  }

  async stop(): Promise<void> {
    // close waits for open connections, and a browser keeps some alive, so they are ended first.
    this.server.closeAllConnections();
    this.server.close();
    await rm(this.dir, { recursive: true, force: true });
  }
}
