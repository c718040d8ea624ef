import { AdConfig } from '../../settings/ad-config';

export interface AdAddresses {
  readonly click: string;
  readonly image: string;
}

/**
 * The two fixed addresses of an ad format at the network. They are written exactly as the
 * network expects them, "[timestamp]" included, from build settings only.
 */
export function adAddresses(formatId: string, config: typeof AdConfig = AdConfig): AdAddresses {
  const account = `nwid=${config.NETWORK_ID}&siteid=${config.SITE_ID}&pgname=${config.PAGE_NAME}&fmtid=${formatId}`;
  const base = `${config.SMARTAD_URL}/ac`;
  return {
    click: `${base}?jump=1&${account}&visit=m&tmstp=[timestamp]&out=nonrich`,
    image: `${base}?out=nonrich&${account}&visit=m&tmstp=[timestamp]`,
  };
}
