import { Pronostic, PronosticHorse } from '../../services/odds-records';
import { Printed } from '../../services/records';

export interface PronosticSection {
  readonly title: string;
  readonly horses: PronosticHorse[];
  /** Only the first section has one, shown even when empty. */
  readonly comment?: { readonly text: Printed | undefined };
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
