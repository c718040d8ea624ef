import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** The topics that travel over the bus and the type of their value. */
export interface BusTopics {
  /** A day header's quinté button, with the day's position in its page's list. */
  toQuinte: number;
  /** The race navigation bar, with the decimal text of a race number. */
  segmentIndex: string;
}

interface Publication {
  topic: keyof BusTopics;
  value: BusTopics[keyof BusTopics];
}

/**
 * Publish and subscribe by topic. Each screen that holds publishing panels provides its
 * own bus, so a panel's publication reaches only the screen that holds it: the programme
 * and the results pages both show day headers, and neither can act on the other's.
 */
@Injectable()
export class EventBus {
  private readonly publications = new Subject<Publication>();

  publish<K extends keyof BusTopics>(topic: K, value: BusTopics[K]): void {
    this.publications.next({ topic, value });
  }

  on<K extends keyof BusTopics>(topic: K): Observable<BusTopics[K]> {
    return this.publications.pipe(
      filter((publication) => publication.topic === topic),
      map((publication) => publication.value as BusTopics[K]),
    );
  }
}
