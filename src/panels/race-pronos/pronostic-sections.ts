import { Pronostic, PronosticHorse } from '../../services/odds-records';
import { DataRecord } from '../../services/read';
import { listOf, memberRead } from '../../services/read-records';
import { Printed } from '../../services/records';

export interface PronosticSection {
  readonly title: string;
  readonly horses: PronosticHorse[];
  /** Only the first section has one, shown even when empty. */
  readonly comment?: { readonly text: Printed | undefined };
}

/** The predictions of an answer: an empty body leaves them as they were (undefined), a body without them empties them. */
export function readPronostic(answer: unknown): Pronostic | undefined {
  return answer === undefined ? undefined : (memberRead(answer, 'pronostic', readPronosticRecord) ?? {});
}

function readPronosticRecord(item: DataRecord): Pronostic {
  const horses = (list: unknown) => listOf(list, (horse): PronosticHorse => ({ ...horse }));
  return {
    ...item,
    selectionBase: horses(item['selectionBase']),
    selectionBelleChance: horses(item['selectionBelleChance']),
    selectionOutsider: horses(item['selectionOutsider']),
    selectionInterdit: horses(item['selectionInterdit']),
  };
}

/** The sections in their order; the commentary closes the first. */
export function pronosticSections(pronostic: Pronostic): PronosticSection[] {
  const horses = (list: PronosticHorse[] | undefined) => list ?? [];
  return [
    {
      title: 'Préféres',
      horses: [...horses(pronostic.selectionBase), ...horses(pronostic.selectionBelleChance)],
      comment: { text: pronostic.texte },
    },
    { title: 'Outsiders', horses: horses(pronostic.selectionOutsider) },
    { title: 'Délaissés', horses: horses(pronostic.selectionInterdit) },
  ];
}
