import { AppConfig } from '../app-config';
import { buildAddress } from '../../services/address';

/** The programme's address: the app's first request, which the start page sends ahead of the code. */
export function menuAddress(): string {
  return buildAddress(AppConfig.CORVEL_URL, '/menu.json');
}
