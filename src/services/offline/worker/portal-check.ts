import { LAST_MINUTES, MENU } from '../../endpoints';
import { ServiceBases, isPage } from './data-answer';

/** Two addresses of the Corvel service that any phone may read at any time, without credentials. */
const PROBES = [MENU, LAST_MINUTES];

/**
 * Tells a captive portal (or a proxy that cannot reach the service) from the data service's own
 * fault, once a data address has answered with an HTML page: a portal answers every address so,
 * the service only the one that went wrong. One check at a time is made, shared by those who ask.
 */
export class PortalCheck {
  private running: Promise<boolean> | undefined;

  constructor(
    private readonly bases: ServiceBases,
    private readonly read: (address: string) => Promise<Response> = (address) => fetch(address),
  ) {}

  /** Whether the network stands between the phone and the data service: another address gives a page too, or nothing. */
  cutOff(pageAddress: string): Promise<boolean> {
    this.running ??= this.probe(pageAddress).finally(() => (this.running = undefined));
    return this.running;
  }

  private async probe(pageAddress: string): Promise<boolean> {
    const other = PROBES.map((endpoint) => this.bases[endpoint.service] + endpoint.path).find(
      (address) => address !== pageAddress,
    )!;
    try {
      const answer = await this.read(other);
      void answer.body?.cancel();
      return isPage(answer);
    } catch {
      return true;
    }
  }
}
