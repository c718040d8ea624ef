import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { SIGN_UP_ADDRESS } from '../../settings/app-config';
import { BasePage } from '../../app/base-page';
import { InterfaceTexts } from '../../app/interface-texts';
import { AccountService } from '../../services/account-service';
import { AuthGuard } from '../../services/auth-guard';
import { CREDENTIAL_STORE } from '../../services/credential-store-provider';
import { CredentialsUnprotected } from '../../services/credentials-unprotected';
import { SystemBrowser } from '../../services/system-browser';
import { IonIconElement } from '../../elements/ion-icon-element';
import { IonInputElement } from '../../elements/ion-input-element';

// The sign-in form's person icon, which the account button draws on its own.
addIcons({ 'person-circle': personCircle });

/** What the user types in the sign-in form. */
export interface UserLogin {
  readonly username: string;
  readonly password: string;
}

/**
 * The account screen, always modal: the sign-in form while signed out, who is signed in
 * otherwise. It closes with the result yes only after an accepted sign-in.
 */
@Component({
  selector: 'page-login',
  imports: [
    IonButton,
    IonCard,
    IonIconElement,
    IonInputElement,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    NgTemplateOutlet,
  ],
  templateUrl: './login-page.html',
  styleUrl: './login-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends BasePage {
  private readonly accountService = inject(AccountService);
  private readonly store = inject(CREDENTIAL_STORE);
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(SystemBrowser);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly login = signal(false);
  readonly email = signal('');
  readonly userLogin = signal<UserLogin>({ username: '', password: '' });
  private titleText = '';
  private subTitleText = '';
  private buttonText = '';
  private unprotectedText = '';
  /** Settles once the last alert shown is closed. */
  private alertClosed: Promise<unknown> = Promise.resolve();

  constructor() {
    super({ name: 'LoginPage' });
    inject(AuthGuard)
      .getLogin$()
      .pipe(takeUntilDestroyed())
      .subscribe((login) => {
        this.login.set(login);
        if (login) void this.showStoredEmail();
      });
    // The texts come once the language is chosen, which the app does soon after it has taken over.
    const destroyed = takeUntilDestroyed<Record<string, string>>();
    void inject(InterfaceTexts)
      .translations()
      .then((translate) =>
        translate
          .get(['alert-login-title', 'alert-login-content', 'alert-login-button', 'alert-login-unprotected'])
          .pipe(destroyed)
          .subscribe((texts: Record<string, string>) => {
            this.titleText = texts['alert-login-title'];
            this.subTitleText = texts['alert-login-content'];
            this.buttonText = texts['alert-login-button'];
            this.unprotectedText = texts['alert-login-unprotected'];
          }),
      );
  }

  setUsername(value: unknown): void {
    this.userLogin.update((form) => ({ ...form, username: String(value ?? '') }));
  }

  setPassword(value: unknown): void {
    this.userLogin.update((form) => ({ ...form, password: String(value ?? '') }));
  }

  /**
   * Signs in with the form exactly as typed; a failed request changes nothing and shows nothing.
   * A page that cannot protect the credentials says so, since no later attempt can succeed there.
   */
  doLogin(): void {
    const { username, password } = this.userLogin();
    this.accountService.login(username, password).subscribe({
      next: (accepted) => (accepted ? void this.close(true) : void this.showAlert(this.subTitleText)),
      error: (failure: unknown) => {
        if (failure instanceof CredentialsUnprotected) void this.showAlert(this.unprotectedText);
      },
    });
  }

  doSignup(): void {
    this.browser.open(SIGN_UP_ADDRESS).catch(() => undefined);
  }

  /** Closes the screen without a result, then signs out when asked to. */
  dismissModal(signOut: boolean): void {
    void this.close();
    if (signOut) this.doDisconnect();
  }

  doDisconnect(): void {
    void this.accountService.logout();
  }

  private async close(result?: true): Promise<void> {
    // The toolkit gives the screens behind back to screen readers only when the last overlay
    // closes; closing under an alert that is still leaving would leave them hidden.
    await this.alertClosed;
    await this.host.closest('ion-modal')?.dismiss(result);
  }

  private async showStoredEmail(): Promise<void> {
    this.email.set((await this.store.get('email').catch(() => undefined)) ?? '');
  }

  private async showAlert(subHeader: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.titleText,
      subHeader,
      buttons: [this.buttonText],
    });
    this.alertClosed = alert.onDidDismiss();
    await alert.present();
  }
}
