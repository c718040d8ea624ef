import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, switchMap } from 'rxjs';
import { endpointAddress } from './endpoint-address';
import { CORVEL_ODDS, PMU_ODDS, PRONOSTIC } from './endpoints';
import { BaseService } from './base-service';
import { CREDENTIAL_STORE } from './credential-store-provider';
import { PasswordEncoder } from './password-encoder';
import { Identifier } from './records';

/** A race's odds from the two sources, and the experts' predictions for signed-in users. */
@Injectable({ providedIn: 'root' })
export class OddsService extends BaseService {
  private readonly store = inject(CREDENTIAL_STORE);

  /** The Corvel betting odds. */
  getCorvelCotes(id: Identifier): Observable<unknown> {
    return this.getData(endpointAddress(CORVEL_ODDS, { idCourse: id }));
  }

  /** The PMU odds. */
  getPmuCotes(id: Identifier): Observable<unknown> {
    return this.getData(endpointAddress(PMU_ODDS, { idCourse: id }));
  }

  /** The predictions, with the credentials stored at the moment of asking; the password only encoded. */
  getPronostics(id: Identifier): Observable<unknown> {
    return from(this.storedCredentials()).pipe(
      catchError((failure: unknown) => this.handleError(failure)),
      switchMap(({ email, password }) =>
        this.getData(endpointAddress(PRONOSTIC, { idCourse: id, email, password: PasswordEncoder.encode(password) })),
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
