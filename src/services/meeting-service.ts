import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { endpointAddress } from './endpoint-address';
import { MEETING, RACE } from './endpoints';
import { BaseService } from './base-service';
import { Identifier } from './records';

@Injectable({ providedIn: 'root' })
export class MeetingService extends BaseService {
  /** One meeting with its races. */
  getMeeting(id: Identifier | undefined): Observable<unknown> {
    return this.getData(endpointAddress(MEETING, { idReunion: id }));
  }

  /** One race with its runners (and its result once it has been run). */
  getRace(id: Identifier | undefined): Observable<unknown> {
    return this.getData(endpointAddress(RACE, { idCourse: id }));
  }
}
