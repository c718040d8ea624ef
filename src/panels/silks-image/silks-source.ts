import { imageAddress } from '../../formatters/image-address';

export const NEUTRAL_SILKS = 'assets/icon/casaque_defaut.png';

/**
 * The picture a silks image shows: its address, unless there is none, it is not one the app
 * may load, or that very address has failed to load; then the neutral silks. A new address is
 * tried afresh.
 */
export function silksSource(src: unknown, failed: string | undefined): string {
  const address = imageAddress(src);
  return address === undefined || address === failed ? NEUTRAL_SILKS : address;
}
