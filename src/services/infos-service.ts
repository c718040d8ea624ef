/*
 * Requests four lists through the inherited `getData`, each method pairing its own endpoint
 * constant with an empty parameter object. The answers are passed on as `unknown`: nothing here
 * checks their shape, so callers must do so before using them.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { endpointAddress } from './endpoint-address';
import { BONS_COUPS, LAST_MINUTES, NON_RUNNERS, REPERES } from './endpoints';
import { BaseService } from './base-service';

/** The newsroom's four tip lists, each one whole document. */
@Injectable({ providedIn: 'root' })
export class InfosService extends BaseService {
  getLastMinutes(): Observable<unknown> {
    return this.getData(endpointAddress(LAST_MINUTES, {}));
  }

  getBonCoups(): Observable<unknown> {
    return this.getData(endpointAddress(BONS_COUPS, {}));
  }

  getChevauxReperes(): Observable<unknown> {
    return this.getData(endpointAddress(REPERES, {}));
  }

  getNonRunners(): Observable<unknown> {
    return this.getData(endpointAddress(NON_RUNNERS, {}));
  }
}
