import { expect } from 'vitest';
import { AppSession } from './app-session';

/** The demo account. */
export const EMAIL = 'demo@corvel.test';
export const PASSWORD = 'courses2026';

/** The account screen, once it is open. */
export function accountScreen(session: AppSession) {
  const modal = session.page.locator('ion-modal page-login');
  return {
    modal,
    email: modal.locator('ion-input[label="Email"] input'),
    password: modal.locator('ion-input[label="Password"] input'),
    button: (text: string) => modal.locator('ion-button', { hasText: text }),
    /** The texts of the signed-in view, as written. */
    lines: () => modal.locator('.signed-in').locator('p, h2, ion-button').allTextContents(),
    /** How a button is drawn, once it is: its fill, its text colour, its corners and its height. */
    look: async (text: string) => {
      const button = modal.locator('ion-button', { hasText: text });
      await button.waitFor({ state: 'visible' });
      return button.evaluate((drawn) => {
        const native = drawn.shadowRoot!.querySelector('.button-native')!;
        const style = getComputedStyle(native);
        return [style.backgroundColor, style.color, style.borderRadius, native.getBoundingClientRect().height];
      });
    },
    /** The buttons' texts as drawn, and whether each is drawn in the case it is written in. */
    buttonsAsDrawn: () =>
      modal
        .locator('ion-button')
        .evaluateAll((buttons) =>
          buttons.map((button) => [(button as HTMLElement).innerText, getComputedStyle(button).textTransform]),
        ),
  };
}

export type AccountScreen = ReturnType<typeof accountScreen>;

export async function openAccount(session: AppSession, root = 'page-programme'): Promise<AccountScreen> {
  await session.screen(root).getByRole('button', { name: 'Mon compte' }).click();
  const screen = accountScreen(session);
  await expect.poll(() => screen.modal.locator('ion-title').innerText()).toBe('Mon compte');
  return screen;
}

/** Types the credentials into an open account screen and taps "Se connecter". */
export async function submit(screen: AccountScreen, email = EMAIL, password = PASSWORD): Promise<AccountScreen> {
  await screen.email.fill(email);
  await screen.password.fill(password);
  await screen.button('Se connecter').click();
  return screen;
}

/** Signs in from the account button of a tab root. */
export async function signIn(session: AppSession, email = EMAIL, password = PASSWORD): Promise<AccountScreen> {
  return submit(await openAccount(session), email, password);
}
