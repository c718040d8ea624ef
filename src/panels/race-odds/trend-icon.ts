import { readNumber } from '../../formatters/read-number';

const ICONS = {
  no: 'assets/icon/icon_evolution_no.png',
  up: 'assets/icon/icon_evolution_up.png',
  down: 'assets/icon/icon_evolution_down.png',
} as const;

/**
 * The trend icon of a change of odds, from its sign alone: odds that fall mean a horse more
 * fancied, so a negative change shows the upward icon. No icon for a change that is not a number.
 */
export function trendIcon(evolution: unknown): string | undefined {
  const change = readNumber(evolution);
  if (Number.isNaN(change)) return undefined;
  return change === 0 ? ICONS.no : change < 0 ? ICONS.up : ICONS.down;
}

/** What the icon says, for those who do not see it. */
export function trendLabel(image: string | undefined): string {
  return image === ICONS.up ? 'En hausse' : image === ICONS.down ? 'En baisse' : 'Stable';
}
