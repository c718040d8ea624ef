/*
 * Answers HTTP requests on two data ports, with a third port for a built app when one is
 * configured. A data request is read to its end, logged, matched with a fault rule, routed to an
 * answer, altered by that rule and sent after its delay. Answers stay plain values until that last
 * step, so a rule can swap their status or body. Both data ports share one programme, stable,
 * fault book, log and list of hits, so a control call on either port affects both.
 */
import { IncomingMessage, STATUS_CODES, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { SETTING_DEFAULTS } from '../tools/build-settings';
import { addDays, dayOf } from './calendar';
import { CorvelAnswers } from './corvel-answers';
import { endpointAnswers, endpointAt } from './endpoint-answers';
import { FaultBook, FaultRule } from './fault-book';
import { Newsroom } from './newsroom';
import { Pictures } from './pictures';
import { Programme, ProgrammeShape } from './programme';
import { Stable } from './stable';
import { StaticFiles } from '../tools/static-files';
import { TarvixAnswers } from './tarvix-answers';

/**
 * The two data ports are required. The app is served when both appDir and appPort are given; with
 * one of them missing, no third server is opened.
 */
export interface DemoServerOptions {
  readonly host?: string;
  readonly corvelPort: number;
  readonly tarvixPort: number;
  /** A production build to serve as the app, on `appPort`. */
  readonly appDir?: string;
  readonly appPort?: number;
  readonly seed?: string;
  /** The service's clock; the journeys fix it so that every date and text they read is known. */
  readonly now?: () => Date;
  /**
   * The instant around which the day of it is laid out as race day in full swing. By default
   * the service's start on the real clock; none on a clock of the options' (the usual schedule).
   */
  readonly liveAround?: Date;
}

export type Side = 'corvel' | 'tarvix';

/**
 * The url is the raw request target, path and query without a host. The time comes from the
 * machine's clock, even when the service runs on a fixed one.
 */
export interface LoggedRequest {
  readonly side: Side;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly time: number;
}

export interface Hit {
  readonly cid: string;
  readonly tid: string;
  readonly t: string;
  readonly dp: string;
  readonly time: number;
}

/**
 * A response worked out but not yet written. Its own headers are merged last when sent, so they
 * win over the common ones.
 */
interface Answer {
  readonly status: number;
  readonly type: string;
  readonly body: string;
  readonly headers?: Record<string, string>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const SVG_TYPE = 'image/svg+xml';
const HTML_TYPE = 'text/html; charset=utf-8';
const LOG_LIMIT = 5000;
/** Answers this long and longer go compressed; shorter ones gain too little for the work. */
const COMPRESSED_FROM = 512;

/**
 * The whole data service of the app on loopback, with deterministic data dated from today,
 * and a control API under "/__demo" for tests: faults, the request log, analytics hits.
 */
export class DemoServer {
  private readonly servers: Server[] = [];
  private readonly faults = new FaultBook();
  private readonly log: LoggedRequest[] = [];
  private readonly hits: Hit[] = [];
  /**
   * Not readonly, unlike its neighbours: a shape posted to the control API replaces the whole
   * programme while the server runs.
   */
  private programme: Programme;
  private readonly stable: Stable;
  private readonly seed: string;
  private readonly staticFiles?: StaticFiles;
  private corvelHost = '';
  private readonly now: () => Date;
  private readonly liveAround?: Date;

  constructor(private readonly options: DemoServerOptions) {
    this.seed = options.seed ?? 'corvel-demo';
    this.now = options.now ?? (() => new Date());
    // Needs the clock set on the line above. An explicit instant wins; otherwise a clock from the
    // options leaves this undefined, and the real clock gives the moment of construction.
    this.liveAround = options.liveAround ?? (options.now ? undefined : this.now());
    this.stable = new Stable(this.seed);
    this.programme = new Programme(this.seed, this.stable, {}, this.liveAround);
    if (options.appDir) this.staticFiles = new StaticFiles(options.appDir);
  }

  async start(): Promise<void> {
    const host = this.options.host ?? '127.0.0.1';
    // Set before the first port opens, because each request resolves its URL against this host and
    // the answers are built with it.
    this.corvelHost = `http://${host}:${this.options.corvelPort}`;
    await this.listen(this.options.corvelPort, host, (request, response) => this.handle('corvel', request, response));
    await this.listen(this.options.tarvixPort, host, (request, response) => this.handle('tarvix', request, response));
    const files = this.staticFiles;
    if (files && this.options.appPort !== undefined) {
      await this.listen(this.options.appPort, host, (request, response) => {
        // The handler returns nothing to wait on, so a rejection has to be caught here; uncaught,
        // it could end the process instead of giving this one request a 500.
        files.serve(request, response).catch(() => {
          response.writeHead(500);
          response.end();
        });
      });
    }
  }

  async stop(): Promise<void> {
    await Promise.all(
      this.servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            // A server's close calls back once its connections have ended. Cutting them first
            // keeps a phone's kept-alive or delayed request from holding up the stop.
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
  }

  private listen(
    port: number,
    host: string,
    handler: (request: IncomingMessage, response: ServerResponse) => void,
  ): Promise<number> {
    const server = createServer(handler);
    server.keepAliveTimeout = 30_000;
    this.servers.push(server);
    return new Promise((resolve, reject) => {
      // A port already in use arrives as an error event, not an exception; this turns it into a
      // rejection that start passes on. Once the server listens, the promise is settled and a
      // later call to reject changes nothing.
      server.once('error', reject);
      server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
    });
  }

  private handle(side: Side, request: IncomingMessage, response: ServerResponse): void {
    // Node gives the path and query alone, so a base is needed to parse them. Both sides use the
    // same one, as the side matters to the log and not to the routing.
    const url = new URL(request.url ?? '/', this.corvelHost);
    const origin = request.headers.origin;
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    // Preflights are answered before the log and the fault book are reached, so they neither show
    // up in a test's request counts nor use up a rule meant for the real request.
    if (request.method === 'OPTIONS') {
      // The JSON headers of every data request make browsers ask first; let them remember the answer.
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': String(
          request.headers['access-control-request-headers'] ?? 'content-type, accept',
        ),
        'Access-Control-Max-Age': '7200',
      });
      response.end();
      return;
    }
    const body: Buffer[] = [];
    request.on('data', (chunk: Buffer) => body.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(body).toString('utf8');
      // Control calls leave before logging and faults, so a rule that matches every path cannot
      // stop a test from clearing it.
      if (url.pathname.startsWith('/__demo/')) {
        this.send(request, response, this.control(request.method ?? 'GET', url, text));
        return;
      }
      this.record(side, request);
      const pathAndQuery = url.pathname + url.search;
      const fault = this.faults.take(pathAndQuery, request.headers['user-agent']);
      // The route runs even when a rule will replace its answer: a hit posted to /collect is kept
      // although the phone is told it failed. The answer is also fixed here, before any delay.
      const answer = this.faulty(fault, this.route(request.method ?? 'GET', url, text));
      // The two delays add up: with latencyMs 300 and bodyLatencyMs 200, the headers leave after
      // 300 ms and the body after 500 ms.
      setTimeout(() => this.send(request, response, answer, fault?.bodyLatencyMs), fault?.latencyMs ?? 0);
    });
  }

  private record(side: Side, request: IncomingMessage): void {
    this.log.push({
      side,
      method: request.method ?? 'GET',
      url: request.url ?? '/',
      headers: { ...request.headers },
      time: Date.now(),
    });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /**
   * A picture comes before a page, and a page before a text or body. A rule with none of these and
   * no status, such as a pure delay, lets the answer through unchanged. An empty text still counts
   * as a replacement, because ?? passes over null and undefined alone.
   */
  private faulty(fault: FaultRule | undefined, answer: Answer): Answer {
    if (!fault) return answer;
    if (fault.picture) return { status: 200, type: SVG_TYPE, body: Pictures.advertisement(fault.picture) };
    if (fault.page) return { ...FAULT_PAGES[fault.page], status: fault.status ?? 200 };
    const status = fault.status ?? answer.status;
    const body =
      fault.text ?? (fault.body === 'empty' ? '' : fault.body === 'invalid' ? '{"menu": [ not json' : answer.body);
    return { ...answer, status, body };
  }

  private send(request: IncomingMessage, response: ServerResponse, answer: Answer, bodyLatencyMs = 0): void {
    // The client may have gone during the delay, and there is then nothing left to write to.
    if (response.destroyed) return;
    // Like the data services' own servers, answers of some size go compressed to clients that accept it.
    const compressed =
      answer.body.length >= COMPRESSED_FROM && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const body = compressed ? gzipSync(answer.body) : answer.body;
    response.writeHead(answer.status, STATUS_CODES[answer.status] ?? 'Unknown', {
      'Content-Type': answer.type,
      'Cache-Control': 'no-store',
      Vary: 'Origin, Accept-Encoding',
      ...(compressed ? { 'Content-Encoding': 'gzip' } : {}),
      ...answer.headers,
    });
    if (bodyLatencyMs === 0) response.end(body);
    else {
      // Node holds the headers back until the first piece of body. Flushing them lets the client
      // see the status while the body is still to come.
      response.flushHeaders();
      setTimeout(() => response.destroyed || response.end(body), bodyLatencyMs);
    }
  }

  private route(method: string, url: URL, body: string): Answer {
    const q = url.searchParams;
    const path = url.pathname;
    if (method === 'POST' && path === '/collect') return this.collect(body);
    const endpoint = endpointAt(path, q);
    if (endpoint) {
      // Built anew for each request so that it reads the programme now in place, which a posted
      // shape may have replaced since the last one.
      const corvel = new CorvelAnswers(this.programme, { corvel: this.corvelHost }, this.now);
      const newsroom = new Newsroom(() => corvel.todayMeetings());
      const tarvix = new TarvixAnswers(this.stable, this.now);
      const text = endpointAnswers(corvel, newsroom, tarvix)[endpoint](q);
      return text === undefined ? notFound() : { status: 200, type: JSON_TYPE, body: text };
    }
    switch (path) {
      case '/ac':
        return this.advertisement(q);
      case '/advertiser':
        return page('Annonceur', "<p>La page de l'annonceur s'ouvre ici.</p>");
      case '/client/inscription':
        return page('Créer un compte Corvel', '<p>Le formulaire de création de compte Corvel Courses.</p>');
    }
    const picture = /^\/(casaques|photos)\/(\d+)\.svg$/.exec(path);
    if (picture) return this.picture(picture[1], Number(picture[2]));
    const bet = /^\/programmes\/Avenches\/partants\/02-02-2017-(\d+)$/.exec(path);
    if (bet) return page('Tarvix — Pariez', `<p>Prenez vos paris sur la course ${bet[1]}.</p>`);
    return notFound();
  }

  private picture(kind: string, id: number): Answer {
    if (kind === 'photos') {
      // Photo numbers are race identifiers, while the other kind's numbers are horse identifiers;
      // an unknown one gives a 404.
      const race = this.programme.race(id);
      return race ? { status: 200, type: SVG_TYPE, body: Pictures.finishPhoto(race) } : notFound();
    }
    const horse = this.stable.horse(id);
    return horse ? { status: 200, type: SVG_TYPE, body: Pictures.silks(horse.colours, id) } : notFound();
  }

  private advertisement(q: URLSearchParams): Answer {
    if (q.get('jump') === '1') {
      return {
        status: 302,
        type: HTML_TYPE,
        body: '',
        headers: { Location: `/advertiser?fmtid=${encodeURIComponent(q.get('fmtid') ?? '')}` },
      };
    }
    // Any other format, or none at all, gets the banner.
    const format = q.get('fmtid') === SETTING_DEFAULTS.SMARTAD_FORMAT_ID_INTERSTITIEL ? 'interstitial' : 'banner';
    return { status: 200, type: SVG_TYPE, body: Pictures.advertisement(format) };
  }

  private collect(body: string): Answer {
    const hit = new URLSearchParams(body);
    this.hits.push({
      cid: hit.get('cid') ?? '',
      tid: hit.get('tid') ?? '',
      t: hit.get('t') ?? '',
      dp: hit.get('dp') ?? '',
      time: Date.now(),
    });
    // Drops the oldest entries in place: at 5001 hits, one is removed from the front.
    if (this.hits.length > LOG_LIMIT) this.hits.splice(0, this.hits.length - LOG_LIMIT);
    return { status: 204, type: 'text/plain', body: '' };
  }

  /** The test-only control API. */
  private control(method: string, url: URL, body: string): Answer {
    const q = url.searchParams;
    const ok = (value: unknown): Answer => ({ status: 200, type: JSON_TYPE, body: JSON.stringify(value) });
    switch (`${method} ${url.pathname}`) {
      case 'POST /__demo/faults':
        this.faults.add(JSON.parse(body) as FaultRule);
        return ok({ ok: true });
      case 'DELETE /__demo/faults':
        this.faults.clear(q.get('match') ?? undefined, q.get('agent') ?? undefined);
        return ok({ ok: true });
      case 'GET /__demo/requests': {
        // A prefix of the logged path and query. Left out, it is the empty string, with which
        // every url starts, so all entries pass.
        const match = q.get('match') ?? '';
        const since = Number(q.get('since') ?? 0);
        return ok(this.log.filter((entry) => entry.url.startsWith(match) && entry.time >= since));
      }
      case 'GET /__demo/hits': {
        // Left out, it is null and selects every hit; given but empty, it selects the hits that
        // came without a cid.
        const cid = q.get('cid');
        return ok(this.hits.filter((hit) => cid === null || hit.cid === cid));
      }
      case 'GET /__demo/find':
        return ok(this.find(q));
      case 'POST /__demo/shape': {
        const shape = JSON.parse(body) as ProgrammeShape;
        // The new shape is not merged with the previous one, so posting {} brings back the
        // programme of the constructor. Seed and stable stay the same.
        this.programme = new Programme(this.seed, this.stable, shape, this.liveAround);
        return ok({ ok: true });
      }
    }
    return notFound();
  }

  /** Finds a race of today and the coming days matching the query, for tests that need a certain kind. */
  private find(q: URLSearchParams): unknown {
    const answers = new CorvelAnswers(this.programme, { corvel: this.corvelHost }, this.now);
    const today = dayOf(this.now());
    // Offsets 0, 1 and 2: today and the next two days. The first race to pass every filter given
    // is returned, so the earliest day wins.
    for (let offset = 0; offset <= 2; offset++) {
      const day = this.programme.dayOf(addDays(today, offset));
      for (const meeting of day.meetings) {
        for (const race of meeting.races) {
          if (q.has('discipline') && race.discipline !== q.get('discipline')) continue;
          if (q.has('specialite') && race.specialite !== q.get('specialite')) continue;
          // With corde=yes a race must have a corde; with any other value, such as no, it must
          // have none.
          if (q.has('corde') && (race.corde !== undefined) !== (q.get('corde') === 'yes')) continue;
          return {
            meetingId: meeting.id,
            raceId: race.id,
            course: answers.race(race.id)?.['course'],
            reunion: answers.meeting(meeting.id)?.['reunion'],
          };
        }
      }
    }
    return null;
  }
}

/** The pages that stand between a phone and the service when the network goes wrong. */
const FAULT_PAGES: Record<NonNullable<FaultRule['page']>, Answer> = {
  'bad-gateway': page(
    '502 Bad Gateway',
    '<p>The proxy server received an invalid response from an upstream server.</p>',
  ),
  portal: page(
    'Wi-Fi Hippodrome',
    '<p>Acceptez les conditions pour accéder à Internet.</p><button>Se connecter</button>',
  ),
};

function notFound(): Answer {
  return { status: 404, type: JSON_TYPE, body: '' };
}

/**
 * Title and content go into the HTML unescaped, so callers pass fixed text or, for a bet, digits
 * taken from the path.
 */
function page(title: string, content: string): Answer {
  return {
    status: 200,
    type: HTML_TYPE,
    body: `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1>${content}</body></html>`,
  };
}
