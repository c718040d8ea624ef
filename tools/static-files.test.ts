/*
 * Runs StaticFiles behind a real HTTP server on loopback and checks encodings, caching headers,
 * revalidation and the answers to unknown paths. The cases share one temporary folder and one
 * server, set up before the first and removed after the last. The last case rewrites index.html,
 * so cases that compare with PAGE must run before it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Server, createServer, request } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticFiles } from './static-files';

/**
 * One response with its body already decompressed; the headers still name the encoding, so a case
 * can check both how the text was sent and what it says.
 */
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly text: string;
}

const PAGE = `<!doctype html><title>start</title>${'<p>row</p>'.repeat(100)}`;

describe('static files', () => {
  let outer: string;
  let root: string;
  let server: Server;
  let port: number;

  // A raw request: fetch would decode the body and hide its encoding.
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const sent = request({ host: '127.0.0.1', port, path, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          const decoded =
            encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text: decoded.toString('utf8') });
        });
      });
      sent.on('error', reject);
      sent.end();
    });

  beforeAll(async () => {
    outer = mkdtempSync(join(tmpdir(), 'static-files-'));
    // The served folder lies one level down, so that a file can sit beside it which requests must
    // not reach.
    root = join(outer, 'build');
    mkdirSync(root);
    writeFileSync(join(outer, 'secret.txt'), 'not part of the build');
    writeFileSync(join(root, 'index.html'), PAGE);
    writeFileSync(join(root, 'main-ABCDEFGH.js'), `console.log(${JSON.stringify('x'.repeat(600))});`);
    const files = new StaticFiles(root);
    server = createServer((incoming, outgoing) => void files.serve(incoming, outgoing));
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(() => {
    server.close();
    rmSync(outer, { recursive: true, force: true });
  });

  // Brotli wins over gzip even when the header names gzip first; with an empty header the page
  // goes out without a content-encoding.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', undefined],
  ])('sends the start page in the encoding that "%s" accepts', async (accepted, encoding) => {
    const answer = await get('/', { 'Accept-Encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.text).toBe(PAGE);
  });

  it('keeps hashed files for good, answers a screen path with the start page, and no file outside the build', async () => {
    expect((await get('/main-ABCDEFGH.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/tabs/programme')).text).toBe(PAGE);
    expect((await get('/assets/missing.png')).status).toBe(404);
    // Decoded, this path is ../secret.txt, which does exist next to the build, so the 404 cannot
    // come from a file that is merely absent.
    expect((await get('/..%2fsecret.txt')).status).toBe(404);
  });

  it('revalidates the start page, and serves a rebuilt one at once', async () => {
    const first = await get('/');
    const etag = String(first.headers['etag']);
    expect((await get('/', { 'If-None-Match': etag })).status).toBe(304);
    // Of the same size: only its time of change tells the rebuilt page apart.
    const rebuilt = PAGE.replace('start', 'again');
    writeFileSync(join(root, 'index.html'), rebuilt);
    // The old etag goes along with a request for br, so neither a stale 304 nor a stale compressed
    // copy would pass.
    const answer = await get('/', { 'If-None-Match': etag, 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(rebuilt);
  });
});
