import { Injectable } from '@angular/core';
import { BaseService } from './base-service';

/**
 * Asks any endpoint of the table for its answer: `get(RACE, { idCourse })`. The row types the
 * query, so a screen cannot leave a key out; the endpoint's reader then gives its record.
 */
@Injectable({ providedIn: 'root' })
export class EndpointService extends BaseService {}
