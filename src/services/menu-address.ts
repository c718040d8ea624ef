import { endpointAddress } from './endpoint-address';
import { MENU } from './endpoints';

/** The programme's address: the app's first request, which the start page sends ahead of the code. */
export function menuAddress(): string {
  return endpointAddress(MENU, {});
}
