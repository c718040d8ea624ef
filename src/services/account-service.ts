import { Injectable, inject } from '@angular/core';
import { Observable, from, map, of, throwError } from 'rxjs';
import { SIGN_IN } from './endpoints';
import { AppService } from './app-service';
import { BaseService } from './base-service';
import { CREDENTIAL_STORE } from './credential-store-provider';
import { CredentialsUnprotected } from './credentials-unprotected';
import { PasswordEncoder } from './password-encoder';
import { readSignInCode } from './read-records';

/** Signs in against the Corvel data service, and out. */
@Injectable({ providedIn: 'root' })
export class AccountService extends BaseService {
  private readonly appService = inject(AppService);
  private readonly store = inject(CREDENTIAL_STORE);

  /**
   * Yes when the service accepts the credentials: they are then stored as typed and yes is
   * published before the result. No when it refuses them. A `CredentialsUnprotected` failure,
   * before anything is sent, when the page has no protected store to keep them in; a message
   * text for any other failure.
   */
  login(email: string, password: string): Observable<boolean> {
    if (!this.store.keeps) return throwError(() => new CredentialsUnprotected());
    const values = { email, password: PasswordEncoder.encode(password) };
    return this.getChecked(SIGN_IN, values, (answer) => {
      if (answer === undefined) throw new Error('The sign-in answer is empty');
      if (!isAccepted(answer)) return of(false);
      return from(this.keep(email, password)).pipe(
        map(() => {
          this.appService.login$.next(true);
          return true;
        }),
      );
    });
  }

  /** Removes both stored entries, then publishes the signed-out state. */
  async logout(): Promise<void> {
    await Promise.allSettled([this.store.remove('email'), this.store.remove('password')]);
    this.appService.login$.next(false);
  }

  private async keep(email: string, password: string): Promise<void> {
    try {
      await this.store.set('email', email);
      await this.store.set('password', password);
    } catch {
      // Half a pair would count as signed in at the next start.
      await Promise.allSettled([this.store.remove('email'), this.store.remove('password')]);
      // The store's own failure says nothing of what it holds.
      throw new Error('The credentials could not be stored');
    }
  }
}

function isAccepted(answer: unknown): boolean {
  const code = readSignInCode(answer);
  return code === 200 || code === '200';
}
