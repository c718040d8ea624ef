/*
 * Checks that the sign of a change picks the icon, and that the icon in turn picks the label. A
 * change may come as a number or as text, and one that reads as no number must give undefined, not
 * the "no change" icon.
 */
import { describe, expect, it } from 'vitest';
import { trendIcon, trendLabel } from './trend-icon';

describe('trendIcon', () => {
  // -0 counts as no change because -0 === 0, and '' must stay unreadable although JavaScript's own
  // Number('') would give 0.
  it.each<[unknown, string | undefined]>([
    [-2, 'assets/icon/icon_evolution_up.png'],
    [-0.1, 'assets/icon/icon_evolution_up.png'],
    [0, 'assets/icon/icon_evolution_no.png'],
    [-0, 'assets/icon/icon_evolution_no.png'],
    [1.5, 'assets/icon/icon_evolution_down.png'],
    ['-2', 'assets/icon/icon_evolution_up.png'],
    ['0', 'assets/icon/icon_evolution_no.png'],
    [' 3.5 ', 'assets/icon/icon_evolution_down.png'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['up', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
    [[1], undefined],
  ])('for a change of %j is %j', (evolution, image) => {
    expect(trendIcon(evolution)).toBe(image);
  });

  it.each<[unknown, string]>([
    [-1, 'En hausse'],
    [1, 'En baisse'],
    [0, 'Stable'],
  ])('names the icon of a change of %j %j', (evolution, label) => {
    expect(trendLabel(trendIcon(evolution))).toBe(label);
  });
});
