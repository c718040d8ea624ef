import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { endpointAddress } from './endpoint-address';
import { HISTORY, HORSE } from './endpoints';
import { BaseService } from './base-service';
import { menuAddress } from './menu-address';
import { Identifier } from './records';

@Injectable({ providedIn: 'root' })
export class RunnerService extends BaseService {
  /** The programme of several days. */
  getMenu(): Observable<unknown> {
    return this.getData(menuAddress());
  }

  /** The sheet of a horse as a runner of one race. */
  getHorse(idRace: Identifier | undefined, idHorse: Identifier | undefined): Observable<unknown> {
    return this.getData(endpointAddress(HORSE, { idCourse: idRace, idCheval: idHorse }));
  }

  /** A horse's past races, from the Tarvix data service. */
  getHorseDetail(idHorse: Identifier | undefined): Observable<unknown> {
    return this.getData(endpointAddress(HISTORY, { idHorse }));
  }
}
