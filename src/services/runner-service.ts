import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../app/app-config';
import { buildAddress } from './address';
import { BaseService } from './base-service';
import { MenuAnswer } from './records';

@Injectable({ providedIn: 'root' })
export class RunnerService extends BaseService {
  /** The programme of several days. */
  getMenu(): Observable<MenuAnswer | undefined> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/menu.json'));
  }
}
