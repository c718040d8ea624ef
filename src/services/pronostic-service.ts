import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, switchMap } from 'rxjs';
import { PRONOSTIC } from './endpoints';
import { BaseService } from './base-service';
import { CREDENTIAL_STORE } from './credential-store-provider';
import { PasswordEncoder } from './password-encoder';
import { Identifier } from './records';

/** The experts' predictions of a race, for signed-in users: the one request that sends the stored credentials. */
@Injectable({ providedIn: 'root' })
export class PronosticService extends BaseService {
  private readonly store = inject(CREDENTIAL_STORE);

  /** The predictions, with the credentials stored at the moment of asking; the password only encoded. */
  getPronostics(id: Identifier): Observable<unknown> {
    return from(this.storedCredentials()).pipe(
      catchError((failure: unknown) => this.handleError(failure)),
      switchMap(({ email, password }) =>
        this.get(PRONOSTIC, { idCourse: id, email, password: PasswordEncoder.encode(password) }),
      ),
    );
  }

  private async storedCredentials(): Promise<{ email: string; password: string }> {
    const [email, password] = await Promise.all([this.store.get('email'), this.store.get('password')]);
    // Signed out in the meantime: nothing to send.
    if (email === undefined || password === undefined) throw new Error('No stored credentials');
    return { email, password };
  }
}
