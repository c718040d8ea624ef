/*
 * Loads a race's predictions and keeps them in a signal from which the displayed sections are
 * derived. A change of identifier, if the user is logged in, and an accepted sign-in both end in
 * the same load, which reads the identifier current at that moment. The login signal is fed
 * separately and does not itself start a load.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonButton } from '@ionic/angular/ion-button';
import { FieldPipe } from '../../formatters/field.pipe';
import { AccountModal } from '../../app/account-modal';
import { SIGN_UP_ADDRESS } from '../../settings/app-config';
import { AuthGuard } from '../../services/auth-guard';
import { FollowedHorses } from '../../services/followed-horses';
import { Pronostic } from '../../services/odds-records';
import { readPronosticAnswer } from '../../services/odds-read';
import { PronosticService } from '../../services/pronostic-service';
import { Identifier } from '../../services/records';
import { SystemBrowser } from '../../services/system-browser';
import { FollowedMark } from '../followed-mark/followed-mark';
import { PronosticSection, pronosticSections } from './pronostic-sections';

/** The experts' predictions for signed-in users; a prompt to sign in for the others. */
@Component({
  selector: 'race-pronos',
  imports: [IonItemDivider, IonButton, FieldPipe, FollowedMark],
  templateUrl: './race-pronos.html',
  styleUrl: './race-pronos.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacePronos {
  private readonly pronosticService = inject(PronosticService);
  private readonly authGuard = inject(AuthGuard);
  private readonly browser = inject(SystemBrowser);
  private readonly accountModal = inject(AccountModal);
  protected readonly followedHorses = inject(FollowedHorses);
  readonly id = input<Identifier | undefined>();
  /** Undefined only until the stored state is known, so that neither view flashes. */
  readonly login = signal<boolean | undefined>(undefined);
  /**
   * Starts as an empty object, from which the sections still come out, with empty horse lists.
   */
  readonly pronostic = signal<Pronostic>({});
  /** The sections in their order; the commentary closes the first. */
  readonly sections = computed<PronosticSection[]>(() => pronosticSections(this.pronostic()));

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription is
    // set up in the constructor.
    this.authGuard
      .getLogin$()
      .pipe(takeUntilDestroyed())
      .subscribe((login) => this.login.set(login));
    effect(() => {
      // Read only to make the effect depend on the identifier; the untracked call keeps signals
      // read further down from triggering it too.
      this.id();
      untracked(() => void this.onIdChange());
    });
  }

  /** Opens the account screen; only an accepted sign-in there brings the predictions. */
  async connect(): Promise<void> {
    const modal = await this.accountModal.present();
    const { data } = await modal.onDidDismiss();
    // Signing in does not change the identifier, so the effect will not run again and the load is
    // asked for here.
    if (data === true) this.loadPronostics();
  }

  createAccount(): void {
    this.browser.open(SIGN_UP_ADDRESS).catch(() => undefined);
  }

  private async onIdChange(): Promise<void> {
    if (await this.authGuard.isLogged()) this.loadPronostics();
  }

  private loadPronostics(): void {
    // Read after the callers' waits, so a race that changed meanwhile is asked for under its new
    // identifier.
    const id = this.id();
    if (id === undefined) return;
    this.pronosticService.getPronostics(id).subscribe({
      next: (answer) => {
        const pronostic = readPronosticAnswer(answer);
        if (pronostic) this.pronostic.set(pronostic);
      },
      // A failed request leaves the signal as it was, as does an answer the reader returns nothing
      // for.
      error: () => undefined,
    });
  }
}
