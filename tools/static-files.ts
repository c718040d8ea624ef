import { createHash } from 'node:crypto';
import { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

interface Prepared {
  /** The file's identity, size and time of change when it was read: a rebuilt file is read again. */
  readonly version: string;
  readonly type: string;
  readonly raw: Buffer;
  readonly gzip?: Buffer;
  readonly brotli?: Buffer;
  readonly immutable: boolean;
  readonly etag: string;
}

/**
 * Serves a production build the way a static host would: compressed, hashed files cached
 * for good, the start page revalidated, and unknown paths answered with the start page. Each
 * file is compressed once per version, as hosts keep their compressed copies: compressing the
 * start page at every request would hold each start up by tens of milliseconds.
 */
export class StaticFiles {
  private readonly prepared = new Map<string, Prepared>();

  constructor(private readonly root: string) {}

  async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
    // Unknown screen paths get the start page; a missing file stays missing.
    const found = (await this.resolve(path)) ?? (extname(path) === '' ? await this.resolve('index.html') : undefined);
    if (!found) {
      response.writeHead(404);
      response.end();
      return;
    }
    const prepared = await this.prepare(...found);
    if (request.headers['if-none-match'] === prepared.etag) {
      response.writeHead(304, { ETag: prepared.etag });
      response.end();
      return;
    }
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const headers: Record<string, string> = {
      'Content-Type': prepared.type,
      'Cache-Control': prepared.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: prepared.etag,
      Vary: 'Accept-Encoding',
    };
    let body = prepared.raw;
    if (prepared.brotli && accepted.includes('br')) {
      body = prepared.brotli;
      headers['Content-Encoding'] = 'br';
    } else if (prepared.gzip && accepted.includes('gzip')) {
      body = prepared.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  private async resolve(path: string): Promise<[string, Stats] | undefined> {
    const file = normalize(join(this.root, path));
    if (file !== this.root && !file.startsWith(this.root + sep)) return undefined;
    try {
      const stats = await stat(file);
      return stats.isFile() ? [file, stats] : undefined;
    } catch {
      return undefined;
    }
  }

  private async prepare(file: string, stats: Stats): Promise<Prepared> {
    const version = `${stats.ino}:${stats.size}:${stats.mtimeMs}`;
    const known = this.prepared.get(file);
    if (known?.version === version) return known;
    const raw = await readFile(file);
    const extension = extname(file);
    const compress = COMPRESSIBLE.has(extension) && raw.length > 512;
    const prepared: Prepared = {
      version,
      type: TYPES[extension] ?? 'application/octet-stream',
      raw,
      gzip: compress ? gzipSync(raw, { level: 9 }) : undefined,
      brotli: compress ? brotliCompressSync(raw) : undefined,
      immutable: /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file),
      etag: `"${createHash('sha1').update(raw).digest('hex').slice(0, 16)}"`,
    };
    this.prepared.set(file, prepared);
    return prepared;
  }
}
