import { readAmount, twoDecimals } from '../../formatters/two-decimals';
import { PayoutGroup, PayoutLine } from '../../services/records';

const ICONS = 'assets/icon/';

/** The Corvel-side bet types, pictured with the Tarvix icons; the last row serves any other type. */
const CORVEL_PICTURES: ReadonlyArray<readonly [string, string]> = [
  ['Simple', 'icon_tarvix_simple.png'],
  ['Simple Placé', 'icon_tarvix_simplePlace.png'],
  ['Simple Gagnant', 'icon_tarvix_simpleGagnant.png'],
  ['Couplé', 'icon_tarvix_couple.png'],
  ['Couplé Ordre', 'icon_tarvix_coupleOrdre.png'],
  ['Couplé Gagnant', 'icon_tarvix_coupleGagnant.png'],
  ['Couplé Placé', 'icon_tarvix_couplePlace.png'],
  ['Trio', 'icon_tarvix_trio.png'],
  ['Trio Ordre', 'icon_tarvix_trioOrdre.png'],
  ['2sur4', 'icon_tarvix_2sur4.png'],
  ['Top4', 'icon_tarvix_top4.png'],
  ['Top 5', 'icon_tarvix_top5.png'],
  ['Multi', 'icon_tarvix_multi.png'],
];
const CORVEL_OTHER = 'icon_tarvix_simple.png';

/** The PMU's bet types; the ordered bets are written with a small o here, unlike the Corvel side. */
const PMU_PICTURES: ReadonlyArray<readonly [string, string]> = [
  ['Simple', 'icon_pmu_simple.png'],
  ['Simple Placé', 'icon_pmu_simplePlace.png'],
  ['Simple Gagnant', 'icon_pmu_simpleGagnant.png'],
  ['Couplé', 'icon_pmu_couple.png'],
  ['Couplé ordre', 'icon_pmu_coupleOrdre.png'],
  ['Couplé Gagnant', 'icon_pmu_couple.png'],
  ['Couplé Placé', 'icon_pmu_couple.png'],
  ['Trio', 'icon_pmu_trio.png'],
  ['Trio ordre', 'icon_pmu_trioOrdre.png'],
  ['Tiercé', 'icon_pmu_tierce.png'],
  ['2sur4', 'icon_pmu_2sur4.png'],
  ['Quarté+', 'icon_pmu_quartePlus.png'],
  ['Quinté+', 'icon_pmu_quintePlus.png'],
  ['Quarté+ régional', 'icon_pmu_quartePlusRegional.png'],
  ['Mini Multi', 'icon_pmu_miniMulti.png'],
  ['Multi', 'icon_pmu_multi.png'],
  ['Pick5', 'icon_pmu_pick5.png'],
];
const PMU_OTHER = 'icon_pmu_simple.png';

const CORVEL_TABLE = new Map(CORVEL_PICTURES);
const PMU_TABLE = new Map(PMU_PICTURES);

/** The bet types each table knows, for the checks that the demo offers them all. */
export const CORVEL_BET_TYPES: readonly string[] = CORVEL_PICTURES.map(([typePari]) => typePari);
export const PMU_BET_TYPES: readonly string[] = PMU_PICTURES.map(([typePari]) => typePari);

/** Every picture the two tables name, for the check that each one is drawn. */
export const PAYOUT_PICTURES: readonly string[] = [
  ...new Set([...CORVEL_PICTURES, ...PMU_PICTURES].map(([, file]) => ICONS + file)),
];

/** The Corvel table's picture of a bet type, compared exactly (case and accents). */
export function getCorvelImageName(typePari: unknown): string {
  return ICONS + ((typeof typePari === 'string' && CORVEL_TABLE.get(typePari)) || CORVEL_OTHER);
}

/** The PMU table's picture of a bet type, compared exactly (case and accents). */
export function getPMUImageName(typePari: unknown): string {
  return ICONS + ((typeof typePari === 'string' && PMU_TABLE.get(typePari)) || PMU_OTHER);
}

/** A group's header picture: the first line's organiser chooses the table. */
export function getHeaderImage(group: PayoutGroup): string {
  const [first] = group.listeRapports ?? [];
  return first?.organisateurPari === 'CORVEL' ? getCorvelImageName(group.typePari) : getPMUImageName(group.typePari);
}

/** The line's payout for the associated stake, one and a half times the base payout; none without a payout. */
export function getFiftyPercentOdd(line: PayoutLine): string | undefined {
  const gain = readAmount(line.gainAssocie);
  if (!Number.isFinite(gain)) return undefined;
  return twoDecimals(gain + gain / 2);
}

/** Whether a group offers a second stake: its associated stake differs in value from the base one. */
export function hasAssociatedStake(group: PayoutGroup): boolean {
  if (group.miseAssociee === undefined || group.miseAssociee === null) return false;
  const base = readAmount(group.miseBase);
  const associated = readAmount(group.miseAssociee);
  if (Number.isNaN(base) || Number.isNaN(associated)) return String(group.miseBase) !== String(group.miseAssociee);
  return base !== associated;
}
