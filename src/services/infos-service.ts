import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../app/app-config';
import { buildAddress } from './address';
import { BaseService } from './base-service';

/** The newsroom's four tip lists, each one whole document. */
@Injectable({ providedIn: 'root' })
export class InfosService extends BaseService {
  getLastMinutes(): Observable<unknown> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/dernieresMinutes.json'));
  }

  getBonCoups(): Observable<unknown> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/bonsCoups.json'));
  }

  getChevauxReperes(): Observable<unknown> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/reperes.json'));
  }

  getNonRunners(): Observable<unknown> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/nonPartants.json'));
  }
}
