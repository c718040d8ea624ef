import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, switchMap } from 'rxjs';
import { AppService } from './app-service';
import { CREDENTIAL_STORE } from './credential-store-provider';

/** How screens and panels read the signed-in state, derived from the stored credentials. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly appService = inject(AppService);
  private readonly store = inject(CREDENTIAL_STORE);
  /** Emits once the stored state has been published for the first time. */
  private readonly stored = new ReplaySubject<void>(1);

  constructor() {
    void this.isLogged().then(() => this.stored.next());
  }

  /** Whether an "email" entry exists (whatever its text), published on `login$` on every call. */
  async isLogged(): Promise<boolean> {
    const logged = await this.store.get('email').then(
      (email) => email !== undefined,
      // An unreadable store counts as no stored credentials.
      () => false,
    );
    this.appService.login$.next(logged);
    return logged;
  }

  /**
   * The signed-in state. Reading the store takes a moment, so a subscriber's first value is
   * always the stored state, never the cell's start value; once it is known, it comes at once.
   */
  getLogin$(): Observable<boolean> {
    return this.stored.pipe(switchMap(() => this.appService.login$));
  }

  /** Resolves once the stored state is known, so that a screen can open on the right view. */
  ready(): Promise<void> {
    return firstValueFrom(this.stored);
  }
}
