export const NEUTRAL_SILKS = 'assets/icon/casaque_defaut.png';

/**
 * The picture a silks image shows: its address, unless there is none or that very address has
 * failed to load; then the neutral silks. A new address is tried afresh.
 */
export function silksSource(src: unknown, failed: string | undefined): string {
  return typeof src !== 'string' || src === '' || src === failed ? NEUTRAL_SILKS : src;
}
