import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../app/app-config';
import { buildAddress } from './address';
import { BaseService } from './base-service';
import { menuAddress } from '../app/start/menu-address';
import { Identifier } from './records';

@Injectable({ providedIn: 'root' })
export class RunnerService extends BaseService {
  /** The programme of several days. */
  getMenu(): Observable<unknown> {
    return this.getData(menuAddress());
  }

  /** The sheet of a horse as a runner of one race. */
  getHorse(idRace: Identifier | undefined, idHorse: Identifier | undefined): Observable<unknown> {
    return this.getData(
      buildAddress(AppConfig.CORVEL_URL, '/cheval.json', [
        ['idCourse', idRace],
        ['idCheval', idHorse],
      ]),
    );
  }

  /** A horse's past races, from the Tarvix data service. */
  getHorseDetail(idHorse: Identifier | undefined): Observable<unknown> {
    return this.getData(
      buildAddress(AppConfig.TARVIX_URL, '/racecardService/getHorseRaceHistory', [['idHorse', idHorse]]),
    );
  }
}
