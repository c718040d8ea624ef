/*
 * Hands the back-button code a fake platform that records each subscription, so a test can read
 * the priority or run the handler itself. The fake go decides whether a way back was found, and
 * the mocked exitApp shows whether the app was left.
 */
import { Injector } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenBack } from '../screens/screen-back';
import { HardwareBack } from './hardware-back';

/**
 * vi.mock is moved above the imports, so the function its factory names is created in vi.hoisted
 * to exist by then.
 */
const exitApp = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('@capacitor/app', () => ({ App: { exitApp } }));

/** The toolkit's own handlers: its stack walk, and its side menu and overlays, which close first. */
const TOOLKIT_STACK = 0;
const TOOLKIT_MENU = 99;

/** The phone's back button heard, with what going back from the screen on show does. */
function phone(wentBack: boolean) {
  const handlers: { priority: number; handler: () => Promise<void> | void }[] = [];
  const platform = {
    backButton: {
      subscribeWithPriority: (priority: number, handler: () => Promise<void>) => handlers.push({ priority, handler }),
    },
  };
  const go = vi.fn(async () => wentBack);
  // HardwareBack is listed as well, since an injector made this way has no root scope to supply
  // it.
  const injector = Injector.create({
    providers: [{ provide: Platform, useValue: platform }, { provide: ScreenBack, useValue: { go } }, HardwareBack],
  });
  injector.get(HardwareBack).start();
  return { handlers, go };
}

describe('HardwareBack', () => {
  beforeEach(() => exitApp.mockReset().mockResolvedValue(undefined));

  it('hears the button before the toolkit walks its stack, and after its menu and overlays', () => {
    const [{ priority }] = phone(true).handlers;
    expect(priority).toBeGreaterThan(TOOLKIT_STACK);
    expect(priority).toBeLessThan(TOOLKIT_MENU);
  });

  it.each([
    ['goes back where the header would, and stays', true, false],
    ['leaves the app at a tab root', false, true],
  ])('%s', async (_case, wentBack, exits) => {
    const { handlers, go } = phone(wentBack);
    // Awaited because exitApp comes after go and an import have resolved.
    await handlers[0].handler();
    expect(go).toHaveBeenCalledOnce();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});
