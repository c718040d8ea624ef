import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../app/app-config';
import { buildAddress } from './address';
import { BaseService } from './base-service';
import { BonCoupsList, EditorialList } from './editorial-records';

/** The newsroom's four tip lists, each one whole document. */
@Injectable({ providedIn: 'root' })
export class InfosService extends BaseService {
  getLastMinutes(): Observable<EditorialList | undefined> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/dernieresMinutes.json'));
  }

  getBonCoups(): Observable<BonCoupsList | undefined> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/bonsCoups.json'));
  }

  getChevauxReperes(): Observable<EditorialList | undefined> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/reperes.json'));
  }

  getNonRunners(): Observable<EditorialList | undefined> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/nonPartants.json'));
  }
}
