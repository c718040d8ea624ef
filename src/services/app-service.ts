import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Application-wide state. */
@Injectable({ providedIn: 'root' })
export class AppService {
  /** Whether a user is signed in: replays its current value, and every publication reaches every subscriber. */
  readonly login$ = new BehaviorSubject<boolean>(false);
}
