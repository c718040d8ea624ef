/*
 * Opens a race from a meeting and goes back, over and over, to show whether the page's heap keeps
 * growing. It logs the heap in use at round 10 and at the last round, then lists the groups of
 * objects that grew between the two. The app must already be served at `APP`.
 */
import { chromium } from 'playwright-core';
import { closeInterstitial, newPhone, top } from './bench/phone';
import { heapGroups, heapGrowth } from './bench/heap-growth';
const APP = 'http://127.0.0.1:4702';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const phone = await newPhone(browser, false);
  // Collects garbage before reading, so the figure leaves out objects that nothing refers to any
  // more.
  const heap = async () => { await phone.page.waitForTimeout(1500); await phone.cdp.send('HeapProfiler.collectGarbage'); return (await phone.cdp.send('Runtime.getHeapUsage')).usedSize; };
  phone.page.on('pageerror', (e) => console.log('err', e.message));
  await phone.page.goto(APP);
  await closeInterstitial(phone.page);
  await phone.page.waitForTimeout(3000); await phone.page.screenshot({ path: '/tmp/heap.png' }); console.log(await phone.page.locator('meeting-cell').count());
  await phone.page.locator(`${top('page-programme')} meeting-cell`).first().click();
  await closeInterstitial(phone.page);
  // With ROUNDS=50 the heap is logged at rounds 10, 30 and 50. With the default, round 30 is the
  // last and is logged once.
  let a; const rounds = Number(process.env.ROUNDS ?? 30);
  for (let round = 1; round <= rounds; round++) {
    await phone.page.locator(`${top('page-meeting')} race-cell`).first().click();
    await phone.page.locator(`${top('page-race')} race-runners ion-item`).first().waitFor();
    await closeInterstitial(phone.page);
    await phone.page.locator(`${top('page-race')} ion-back-button`).click();
    // Waits until the race screen has left the document, so that it isn't counted as still in use.
    await phone.page.locator(top('page-race')).waitFor({ state: 'detached' });
    if (round === 30 && rounds > 30) console.log('heap30', await heap());
    if (round === 10) { await phone.page.waitForTimeout(1500); console.log('heap10', await heap()); a = await heapGroups(phone.cdp); }
    if (round === rounds) { await phone.page.waitForTimeout(1500); console.log('heap' + rounds, await heap()); const b = await heapGroups(phone.cdp);
      for (const g of heapGrowth(a!, b, 30)) console.log(String(g.addedBytes).padStart(8), String(g.addedCount).padStart(6), g.name.slice(0, 100)); }
  }
  await browser.close();
})();
