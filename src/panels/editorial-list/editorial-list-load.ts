import { inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PageLoad, RefreshIndicator } from '../../app/page-load';
import { InfosService } from '../../services/infos-service';
import { DataRecord, isRecord } from '../../services/read';
import { EditorialGroup, ShownList } from './editorial-list';

/** What sets one tip list apart: its request and how its list is read. */
export interface EditorialListSource<T> {
  readonly request: (infos: InfosService) => Observable<unknown>;
  /** Reads the list from the document; an absent list reads as empty. */
  readonly listOf: (document: DataRecord) => T[];
}

/**
 * The list of a tip list screen, created in its field initialisers: loaded on creation and on
 * each pull, replaced whole by every document that arrives. A failed load, or an answer that is
 * no document, keeps what is shown.
 */
export class EditorialListLoad<T extends EditorialGroup> implements ShownList<T> {
  private readonly infosService = inject(InfosService);
  private readonly load = new PageLoad();
  private readonly list = signal<T[]>([]);
  readonly shown = this.list.asReadonly();
  readonly loading = this.load.loading;

  constructor(private readonly source: EditorialListSource<T>) {
    this.load.run(this.getList());
  }

  refresh(indicator: RefreshIndicator): void {
    this.load.run(this.getList(), indicator);
  }

  private getList(): Observable<void> {
    return this.source.request(this.infosService).pipe(
      map((answer) => {
        if (!isRecord(answer)) throw new Error('The tip list answer is no document');
        this.list.set(this.source.listOf(answer));
      }),
    );
  }
}
