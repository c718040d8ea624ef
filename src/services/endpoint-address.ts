import { AppConfig } from '../settings/app-config';
import { Endpoint, QueryValues, endpointPath } from './endpoints';

/** The full address of a request to an endpoint, on the data service the build points at. */
export function endpointAddress<E extends Endpoint>(endpoint: E, values: QueryValues<E>): string {
  const base = endpoint.service === 'corvel' ? AppConfig.CORVEL_URL : AppConfig.TARVIX_URL;
  return base + endpointPath(endpoint, values);
}
