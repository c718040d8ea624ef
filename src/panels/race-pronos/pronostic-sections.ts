import { Pronostic, PronosticHorse } from '../../services/odds-records';
import { memberOf, recordsOf } from '../../services/read';
import { Printed } from '../../services/records';

export interface PronosticSection {
  readonly title: string;
  readonly horses: PronosticHorse[];
  /** Only the first section has one, shown even when empty. */
  readonly comment?: { readonly text: Printed | undefined };
}

/** The predictions of an answer: an empty body leaves them as they were (undefined), a body without them empties them. */
export function readPronostic(answer: unknown): Pronostic | undefined {
  return answer === undefined ? undefined : (memberOf<Pronostic>(answer, 'pronostic') ?? {});
}

/** The sections in their order; the commentary closes the first. */
export function pronosticSections(pronostic: Pronostic): PronosticSection[] {
  const horses = (list: unknown) => recordsOf<PronosticHorse>(list);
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
