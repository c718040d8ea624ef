import { inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PageLoad, RefreshIndicator } from '../../app/page-load';
import { AnswerReader } from '../../services/read';
import { EndpointService } from '../../services/endpoint-service';
import { Endpoint } from '../../services/endpoints';
import { EditorialGroup, ShownList } from './editorial-list';

/** What sets one tip list apart: its endpoint, which takes no query, and its reader. */
export interface EditorialListSource<T> {
  readonly endpoint: Endpoint & { readonly query: readonly [] };
  /** Reads the list from the document; an absent list reads as empty, an answer that is no document as none. */
  readonly read: AnswerReader<T[]>;
}

/**
 * The list of a tip list screen, created in its field initialisers: loaded on creation and on
 * each pull, replaced whole by every document that arrives. A failed load, or an answer that is
 * no document, keeps what is shown.
 */
export class EditorialListLoad<T extends EditorialGroup> implements ShownList<T> {
  private readonly endpoints = inject(EndpointService);
  private readonly load = new PageLoad();
  private readonly list = signal<T[]>([]);
  readonly shown = this.list.asReadonly();
  readonly loading = this.load.loading;

  constructor(private readonly source: EditorialListSource<T>) {
    this.load.run(() => this.getList());
  }

  refresh(indicator: RefreshIndicator): void {
    this.load.run(() => this.getList(), indicator);
  }

  private getList(): Observable<void> {
    return this.endpoints.get(this.source.endpoint, {}).pipe(
      map((answer) => {
        const list = this.source.read(answer);
        if (!list) throw new Error('The tip list answer is no document');
        this.list.set(list);
      }),
    );
  }
}
