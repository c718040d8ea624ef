/*
 * Runs the account, guard, endpoint and prediction services together over a credential store in
 * memory and a platform HTTP client that answers from a script. start() builds one run of the app;
 * calling it twice with the same store acts out a restart, since the store is what the two runs
 * share. Tests then look at three things: the addresses sent, the values published on login$ and
 * the entries left in the store. Expected passwords are encoded with Node's own hash, so the app's
 * encoder is not checked against itself.
 */
import { HttpClient as AngularHttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { createHash } from 'node:crypto';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../settings/app-config';
import { AccountService } from './account-service';
import { AppService } from './app-service';
import { AuthGuard } from './auth-guard';
import { CredentialName, CredentialStore } from './credential-store';
import { CREDENTIAL_STORE } from './credential-store-provider';
import { CredentialsUnprotected } from './credentials-unprotected';
import { HttpClient } from './http-client';
import { EndpointService } from './endpoint-service';
import { CORVEL_ODDS, PMU_ODDS } from './endpoints';
import { PasswordEncoder } from './password-encoder';
import { PronosticService } from './pronostic-service';
import { UnprotectedCredentialStore } from './unprotected-credential-store';

/** The data service's encoding of a password (SHA-256, lower-case hex), computed apart from the app's. */
const encodePassword = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex');

/**
 * A store whose contents a test can fill, read and make fail. It holds values as given, so a test
 * sees exactly what the services wrote.
 */
class MemoryStore implements CredentialStore {
  /**
   * login refuses before sending anything when this is false.
   */
  readonly keeps = true;
  readonly entries = new Map<CredentialName, string>();
  /**
   * Names in the order they were stored; a write that fails is not listed.
   */
  readonly writes: CredentialName[] = [];
  /**
   * The name whose write is refused; with undefined, writes succeed.
   */
  failOn: CredentialName | undefined;

  async get(name: CredentialName): Promise<string | undefined> {
    return this.entries.get(name);
  }
  async set(name: CredentialName, value: string): Promise<void> {
    // Thrown before anything is recorded, so the refused entry leaves no trace. Being in an async
    // method, it reaches the caller as a rejected promise.
    if (name === this.failOn) throw new Error('QuotaExceededError');
    this.writes.push(name);
    this.entries.set(name, value);
  }
  async remove(name: CredentialName): Promise<void> {
    this.entries.delete(name);
  }
}

/**
 * A function, so that each request gets an Observable of its own.
 */
type Answer = () => Observable<HttpResponse<string>>;

/**
 * The body is raw text, which lets a test answer with an empty body or with broken JSON.
 */
const ok =
  (body: string): Answer =>
  () =>
    of(new HttpResponse({ body, status: 200 }));
const failing =
  (status: number, statusText: string): Answer =>
  () =>
    throwError(
      () => new HttpErrorResponse({ status, statusText, url: `${AppConfig.CORVEL_URL}/authentification.json` }),
    );

/** One start of the app: its services over the given store, the platform client answering `answer`. */
function start(store: CredentialStore, answer: Answer = ok('{"code":200}')) {
  // The addresses requested, in order; an empty list proves that no request was made.
  const sent: string[] = [];
  const platform = {
    get: (url: string) => {
      sent.push(url);
      return answer();
    },
  };
  // A new injector for each start gives new service instances, so no state in memory passes from
  // one start to the next.
  const injector = Injector.create({
    providers: [
      { provide: AngularHttpClient, useValue: platform },
      { provide: HttpClient, useClass: HttpClient },
      { provide: AppService, useClass: AppService },
      { provide: AuthGuard, useClass: AuthGuard },
      { provide: AccountService, useClass: AccountService },
      { provide: EndpointService, useClass: EndpointService },
      { provide: PronosticService, useClass: PronosticService },
      { provide: CREDENTIAL_STORE, useValue: store },
    ],
  });
  const app = injector.get(AppService);
  const published: boolean[] = [];
  app.login$.subscribe((value) => published.push(value));
  // login$ hands its current value to a new subscriber. Emptying the list leaves what is published
  // from here on, so a sign-in shows as [true] alone.
  published.length = 0;
  return {
    sent,
    published,
    app,
    account: injector.get(AccountService),
    endpoints: injector.get(EndpointService),
    pronostics: injector.get(PronosticService),
    // Looked up at each call, but the injector keeps one instance, so repeated calls give the same
    // guard.
    guard: () => injector.get(AuthGuard),
  };
}

/**
 * Turns a failure into text, so one comparison covers yes, no and failure. The exact text also
 * checks the kind of failure: an Error object would read 'failed: Error: …', while a plain message
 * follows 'failed: ' directly.
 */
function outcome(result: Observable<boolean>): Promise<boolean | string> {
  return firstValueFrom(result).catch((error: unknown) => `failed: ${String(error)}`);
}

const EMAIL = 'demo@corvel.test';
const PASSWORD = 'courses2026';

describe('AccountService.login', () => {
  // A refusal is the value false, while an empty body, an error status or no answer is a failure.
  // Code 201 is refused: 200 is accepted as a number or as text, and no other success code counts.
  it.each<[string, Answer, boolean | string]>([
    ['code 200', ok('{"code":200}'), true],
    ['code "200"', ok('{"code":"200"}'), true],
    ['code 201', ok('{"code":201}'), false],
    ['code 401', ok('{"code":401}'), false],
    ['no code', ok('{"message":"ok"}'), false],
    ['a list', ok('[200]'), false],
    ['an empty body', ok(''), 'failed: The sign-in answer is empty'],
    ['an error status', failing(503, 'Service Unavailable'), 'failed: 503 - Service Unavailable'],
    ['no answer', failing(0, 'Unknown Error'), 'failed: Server error'],
  ])('with %s gives %j', async (_case, answer, expected) => {
    const store = new MemoryStore();
    const { account, published } = start(store, answer);
    expect(await outcome(account.login(EMAIL, PASSWORD))).toBe(expected);
    if (expected === true) {
      // The e-mail goes first; the test of a failing store depends on this order to leave half a
      // pair behind.
      expect(store.writes).toEqual(['email', 'password']);
      expect(Object.fromEntries(store.entries)).toEqual({ email: EMAIL, password: PASSWORD });
      expect(published).toEqual([true]);
    } else {
      expect(store.entries.size).toBe(0);
      expect(published).toEqual([]);
    }
  });

  // The space at the end shows that the e-mail is not trimmed: it travels as %20 and is stored as
  // typed.
  it('sends the e-mail as typed and the password only in its encoded form', async () => {
    const store = new MemoryStore();
    const { account, sent } = start(store);
    await outcome(account.login('demo@corvel.test ', PASSWORD));
    expect(sent).toEqual([
      `${AppConfig.CORVEL_URL}/authentification.json?email=demo%40corvel.test%20&password=${encodePassword(PASSWORD)}`,
    ]);
    expect(store.entries.get('email')).toBe('demo@corvel.test ');
  });

  // login$ is read as soon as the result arrives, so a page that moves on at that moment already
  // finds the signed-in state.
  it('publishes yes before its own result arrives', async () => {
    const { account, app } = start(new MemoryStore());
    const seen = await firstValueFrom(account.login(EMAIL, PASSWORD)).then(() => app.login$.value);
    expect(seen).toBe(true);
  });

  // The e-mail is already stored when the password's write fails, so an empty store at the end
  // proves that the first entry was taken back.
  it('keeps no half pair and publishes nothing when the store fails', async () => {
    const store = new MemoryStore();
    store.failOn = 'password';
    const { account, published } = start(store);
    const result = await outcome(account.login(EMAIL, PASSWORD));
    expect(result).toBe('failed: The credentials could not be stored');
    expect(store.entries.size).toBe(0);
    expect(published).toEqual([]);
  });

  it('on a page without Web Crypto fails as unprotected before sending anything, keeps nothing and publishes nothing', async () => {
    const { account, published, sent } = start(new UnprotectedCredentialStore());
    // The error itself is caught here, not its text, because callers tell this failure by its
    // class.
    const failure = await firstValueFrom(account.login(EMAIL, PASSWORD)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CredentialsUnprotected);
    expect(sent).toEqual([]);
    expect(published).toEqual([]);
    expect(await start(new UnprotectedCredentialStore()).guard().isLogged()).toBe(false);
  });

  // The credentials travel in the request's address, which an error could easily quote. Three
  // failures are tried, a status, unreadable JSON and an empty body, and each text is searched for
  // the e-mail and password, both as typed and as sent.
  it('never puts the credentials in an error text', async () => {
    for (const answer of [failing(500, 'Internal Server Error'), ok('{"code": [ not json'), ok('')]) {
      const text = String(await outcome(start(new MemoryStore(), answer).account.login(EMAIL, PASSWORD)));
      for (const secret of [EMAIL, 'demo%40corvel.test', PASSWORD, encodePassword(PASSWORD)]) {
        expect(text).not.toContain(secret);
      }
    }
  });
});

describe('PasswordEncoder', () => {
  // Covers the empty text, characters of two, three and four bytes in UTF-8, and outer spaces,
  // which must count in the digest.
  it.each(['courses2026', '', 'mot de passe é€ 🐎', ' espace '])(
    'gives the lower-case hex SHA-256 of the UTF-8 of %j',
    (password) => {
      expect(PasswordEncoder.encode(password)).toBe(encodePassword(password));
    },
  );

  // A fixed value, so this check does not rest on Node's hash.
  it('matches a known digest', () => {
    expect(PasswordEncoder.encode('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('AuthGuard and the signed-in state', () => {
  it('on a fresh installation gives a first subscriber no, and isLogged says no', async () => {
    const { guard } = start(new MemoryStore());
    expect(await firstValueFrom(guard().getLogin$())).toBe(false);
    expect(await guard().isLogged()).toBe(false);
  });

  // The second start shares the store and nothing else, so the yes can only come from the stored
  // entries.
  it('after a sign-in and a restart is signed in at once, without any request', async () => {
    const store = new MemoryStore();
    await firstValueFrom(start(store).account.login(EMAIL, PASSWORD));
    const restarted = start(store);
    expect(await firstValueFrom(restarted.guard().getLogin$())).toBe(true);
    expect(restarted.sent).toEqual([]);
  });

  // Presence decides, not content: the store gives '' for this entry and undefined for a missing
  // one.
  it('counts an empty stored e-mail as signed in', async () => {
    const store = new MemoryStore();
    store.entries.set('email', '');
    expect(await start(store).guard().isLogged()).toBe(true);
  });

  // The subscription comes before the stored state has been read, so a start value let through
  // would appear as an extra entry in the list.
  it('gives a subscriber the stored state first, never the start value', async () => {
    const store = new MemoryStore();
    store.entries.set('email', EMAIL);
    const { guard } = start(store);
    const values: boolean[] = [];
    guard()
      .getLogin$()
      .subscribe((value) => values.push(value));
    await guard().ready();
    expect(values).toEqual([true]);
  });

  it('publishes on every isLogged call, also when nothing changed', async () => {
    const { guard } = start(new MemoryStore());
    // Waits for the first reading of the store, so that its publication is not counted among the
    // values below.
    await guard().ready();
    const values: boolean[] = [];
    guard()
      .getLogin$()
      .subscribe((value) => values.push(value));
    await guard().isLogged();
    await guard().isLogged();
    // One value on subscribing and one for each of the two calls.
    expect(values).toEqual([false, false, false]);
  });

  it('after logout has neither entry, publishes no, and isLogged says no', async () => {
    const store = new MemoryStore();
    const { account, guard, published } = start(store);
    await firstValueFrom(account.login(EMAIL, PASSWORD));
    await account.logout();
    expect(store.entries.size).toBe(0);
    // The last value is taken because the sign-in before it published too.
    expect(published.at(-1)).toBe(false);
    expect(await guard().isLogged()).toBe(false);
  });

  it('counts an unreadable store as signed out', async () => {
    const store = new MemoryStore();
    // Replaced before the start, so the guard's first reading already meets the failure.
    store.get = () => Promise.reject(new Error('OperationError'));
    expect(await start(store).guard().isLogged()).toBe(false);
  });
});

describe('the addresses of the odds and the predictions', () => {
  // The odds requests carry the race alone; the credentials go with the predictions. The '+' must
  // be sent as %2B, since a bare plus in a query is commonly read as a space. The password is
  // stored as typed and encoded for the request.
  it('for race 42 asks for both odds lists and the predictions with the stored credentials', async () => {
    const store = new MemoryStore();
    store.entries.set('email', 'demo+courses@corvel.test');
    store.entries.set('password', PASSWORD);
    const { endpoints, pronostics, sent } = start(store, ok('{}'));
    await firstValueFrom(endpoints.get(CORVEL_ODDS, { idCourse: 42 }));
    await firstValueFrom(endpoints.get(PMU_ODDS, { idCourse: 42 }));
    await firstValueFrom(pronostics.getPronostics(42));
    expect(sent).toEqual([
      `${AppConfig.CORVEL_URL}/cotesTarvix.json?idCourse=42`,
      `${AppConfig.CORVEL_URL}/cotes.json?idCourse=42`,
      `${AppConfig.CORVEL_URL}/pronostic.json?idCourse=42&email=demo%2Bcourses%40corvel.test&password=${encodePassword(PASSWORD)}`,
    ]);
  });

  // The entries are filled after the services exist, so credentials copied at the start would be
  // missed. Once the store is cleared the next request fails, and the count of sent addresses
  // stays at one.
  it('reads the credentials when it asks, and sends nothing once they are gone', async () => {
    const store = new MemoryStore();
    const { pronostics, sent } = start(store, ok('{}'));
    store.entries.set('email', EMAIL);
    store.entries.set('password', 'changed');
    await firstValueFrom(pronostics.getPronostics(7));
    expect(sent).toEqual([
      `${AppConfig.CORVEL_URL}/pronostic.json?idCourse=7&email=demo%40corvel.test&password=${encodePassword('changed')}`,
    ]);
    store.entries.clear();
    // The cast fits the predictions to outcome, which takes a yes or no; just the failure text
    // matters here.
    expect(await outcome(pronostics.getPronostics(7) as Observable<never>)).toBe('failed: No stored credentials');
    expect(sent).toHaveLength(1);
  });
});
