import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../app/app-config';
import { buildAddress } from './address';
import { BaseService } from './base-service';
import { Identifier } from './records';

@Injectable({ providedIn: 'root' })
export class MeetingService extends BaseService {
  /** One meeting with its races. */
  getMeeting(id: Identifier | undefined): Observable<unknown> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/reunion.json', [['idReunion', id]]));
  }

  /** One race with its runners (and its result once it has been run). */
  getRace(id: Identifier | undefined): Observable<unknown> {
    return this.getData(buildAddress(AppConfig.CORVEL_URL, '/course.json', [['idCourse', id]]));
  }
}
