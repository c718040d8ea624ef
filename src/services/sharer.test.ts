/*
 * Drives `Sharer.share` through its three ways out: the phone's sheet, the browser's sheet and the
 * copied address with its confirmation. The globals stubbed before a call choose the way:
 * `Capacitor` makes it a phone, and `navigator.share` with `canShare` decides whether a browser
 * sheet is tried. The outer `beforeEach` resets the shared mocks and stubs the page's base
 * address, and the globals are put back after each test. The clipboard mock succeeds throughout,
 * so the older copy by selection is not reached here.
 */
import { Location } from '@angular/common';
import { Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings/app-config';
import { Sharer } from './sharer';

/**
 * `vi.mock` calls are lifted above the imports, so the mocks their factories use are created in
 * `vi.hoisted`; as plain constants they might not exist yet when a factory runs.
 */
const nativeShare = vi.hoisted(() => vi.fn<(options: object) => Promise<unknown>>());
const confirmShare = vi.hoisted(() => vi.fn<(message: string) => Promise<void>>());
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));
vi.mock('./share-confirmation', () => ({ confirmShare }));

const PATH = '/tabs/programme/race/96610301?idReunion=966103';
const WEB_ADDRESS = `https://app.example/courses${PATH}`;
const LINE = 'C1 - Prix du Mistral, R3 Vincennes, départ 12:45';

/**
 * Each call builds a new injector and so a new `Sharer`, whose flag for an open sheet starts
 * false. `path()` is the one method of `Location` that it uses.
 */
function sharer(path = PATH): Sharer {
  const location = { path: () => path };
  return Injector.create({ providers: [{ provide: Location, useValue: location }, Sharer] }).get(Sharer);
}

/**
 * For a `DOMException` the name alone decides: `AbortError` ends the share quietly, any other name
 * leads to the copy.
 */
const cancelled = new DOMException('Share canceled', 'AbortError');
const refused = new DOMException('Must be handling a user gesture', 'NotAllowedError');

describe('Sharer', () => {
  const writeText = vi.fn<(text: string) => Promise<void>>();
  beforeEach(() => {
    writeText.mockReset().mockResolvedValue(undefined);
    nativeShare.mockReset();
    confirmShare.mockReset().mockResolvedValue(undefined);
    // The final slash matters: without it, `courses` would be resolved away like a file name and
    // the shared address would lose its folder.
    vi.stubGlobal('document', { baseURI: 'https://app.example/courses/' });
  });
  afterEach(() => vi.unstubAllGlobals());

  describe('in the phone app', () => {
    beforeEach(() => {
      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      vi.stubGlobal('navigator', { clipboard: { writeText } });
    });

    // Each row holds the sheet's answer, the addresses then copied and the confirmations then
    // shown. A plain `Error` counts as a closed sheet only if its message contains "cancel", so
    // "No app to share with" goes on to the copy.
    it.each<[string, () => Promise<unknown>, string[], string[]]>([
      ['the sheet used', () => Promise.resolve({}), [], []],
      ['the sheet closed by the user', () => Promise.reject(new Error('Share canceled')), [], []],
      [
        'a sheet that cannot open',
        () => Promise.reject(new Error('No app to share with')),
        [`https://${settings.APP_LINK_HOST}${PATH}`],
        ['Lien copié'],
      ],
    ])('opens the share sheet with the app link of the screen: %s', async (_case, answer, copies, confirmations) => {
      nativeShare.mockImplementation(answer);
      await sharer().share(LINE);
      expect(nativeShare).toHaveBeenCalledWith({
        text: LINE,
        url: `https://${settings.APP_LINK_HOST}${PATH}`,
        dialogTitle: 'Partager',
      });
      // Comparing whole lists also proves the empty case: a closed sheet must neither copy nor
      // confirm.
      expect(writeText.mock.calls.map(([text]) => text)).toEqual(copies);
      expect(confirmShare.mock.calls.map(([message]) => message)).toEqual(confirmations);
    });

    it.each([
      [
        'a followed horse opened from Infos',
        '/tabs/infos/horse?idRace=1&idHorse=2',
        '/tabs/programme/horse?idRace=1&idHorse=2',
      ],
      [
        'a race result opened from its race card',
        '/tabs/programme/race-result/966002/3',
        '/tabs/results/race-result/966002/3',
      ],
    ])("shares %s at its own tab's address, the one its app link opens", async (_case, path, shared) => {
      nativeShare.mockResolvedValue({});
      await sharer(path).share(LINE);
      expect(nativeShare).toHaveBeenCalledWith(
        expect.objectContaining({ url: `https://${settings.APP_LINK_HOST}${shared}` }),
      );
    });
  });

  describe('in a browser', () => {
    const webShare = vi.fn<(data: ShareData) => Promise<void>>();
    beforeEach(() => {
      webShare.mockReset();
    });

    it.each<[string, () => Promise<void>, string[]]>([
      ['the sheet used', () => Promise.resolve(), []],
      ['the sheet closed by the user', () => Promise.reject(cancelled), []],
      ['a sheet refused by the browser', () => Promise.reject(refused), ['Lien copié']],
    ])('opens its share sheet with the page address: %s', async (_case, answer, confirmations) => {
      // This `navigator` has no `canShare`, so the `?? true` in the service lets the sheet be
      // tried.
      vi.stubGlobal('navigator', { share: webShare.mockImplementation(answer), clipboard: { writeText } });
      await sharer().share(LINE);
      expect(webShare).toHaveBeenCalledWith({ text: LINE, url: WEB_ADDRESS });
      expect(confirmShare.mock.calls.map(([message]) => message)).toEqual(confirmations);
    });

    it('shares the address alone while the screen has nothing to say of itself yet', async () => {
      vi.stubGlobal('navigator', { share: webShare.mockResolvedValue(undefined), clipboard: { writeText } });
      await sharer().share('');
      expect(webShare).toHaveBeenCalledWith({ url: WEB_ADDRESS });
    });

    it('copies the address where the sheet cannot take it', async () => {
      // `canShare` answers false although `share` exists, so the service has to skip the sheet and
      // go straight to the clipboard.
      vi.stubGlobal('navigator', { share: webShare, canShare: () => false, clipboard: { writeText } });
      await sharer().share(LINE);
      expect(webShare).not.toHaveBeenCalled();
      expect(writeText).toHaveBeenCalledWith(WEB_ADDRESS);
      expect(confirmShare).toHaveBeenCalledWith('Lien copié');
    });

    it('takes a second tap while the sheet is open for the same share', async () => {
      let close = () => {};
      webShare.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
      vi.stubGlobal('navigator', { share: webShare, clipboard: { writeText } });
      const sheet = sharer();
      // The service awaits nothing before it asks for the browser's sheet, so `close` already
      // holds this sheet's resolver when the call returns. The next call finds the flag raised and
      // returns at once; if it opened a sheet, its await would hang.
      const first = sheet.share(LINE);
      await sheet.share(LINE);
      close();
      await first;
      // Awaiting `first` lets the `finally` lower the flag, so this tap opens a sheet again. Calls
      // one and three make the two counted below.
      const third = sheet.share(LINE);
      close();
      await third;
      expect(webShare).toHaveBeenCalledTimes(2);
    });
  });
});
