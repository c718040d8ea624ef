/*
 * Replaces fetch with a reader that notes each address and gives a chosen answer, so both the
 * verdict and the probed address can be checked. The 503 case shows that the content type decides,
 * not the status.
 */
import { describe, expect, it } from 'vitest';
import { PortalCheck } from './portal-check';

const bases = { corvel: 'https://data.corvel.example/json', tarvix: 'https://tarvix.example' };
const MENU = `${bases.corvel}/menu.json`;
const LAST_MINUTES = `${bases.corvel}/dernieresMinutes.json`;
/**
 * A function, because each probe cancels the body of the answer it reads.
 */
const page = () => new Response('<html>Connexion au Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } });
const json = (status = 200) => new Response('{}', { status, headers: { 'Content-Type': 'application/json' } });

describe('PortalCheck', () => {
  it.each<[string, () => Promise<Response>, boolean]>([
    ['another address answers a page too', () => Promise.resolve(page()), true],
    ['the network fails on another address', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['the service answers another address', () => Promise.resolve(json()), false],
    ['the service answers another address with its own error', () => Promise.resolve(json(503)), false],
  ])('is cut off when %s: %s', async (_case, answer, cutOff) => {
    const read: string[] = [];
    const check = new PortalCheck(bases, (address) => (read.push(address), answer()));
    await expect(check.cutOff(`${bases.corvel}/reunion.json?idReunion=3`)).resolves.toBe(cutOff);
    expect(read).toEqual([MENU]);
  });

  it('checks with another address than the page, and once for those who ask meanwhile', async () => {
    const read: string[] = [];
    const check = new PortalCheck(bases, (address) => (read.push(address), Promise.resolve(page())));
    // Both calls start before either settles, so the second shares the first one's probe. The
    // first caller's page was the menu, which leaves the other address to read.
    const asked = [check.cutOff(MENU), check.cutOff(`${bases.tarvix}/racecardService/getHorseRaceHistory?idHorse=7`)];
    expect(await Promise.all(asked)).toEqual([true, true]);
    expect(read).toEqual([LAST_MINUTES]);
    // The verdict is not remembered: `running` is cleared once the probe settles, so this call
    // reads again.
    await check.cutOff(MENU);
    expect(read).toEqual([LAST_MINUTES, LAST_MINUTES]);
  });
});
