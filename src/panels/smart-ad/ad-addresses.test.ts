/*
 * Fixes the exact text of the two advertisement addresses. The settings are passed in, so the
 * expected strings do not depend on those of the build.
 */
import { describe, expect, it } from 'vitest';
import { adAddresses } from './ad-addresses';

const config = {
  SMARTAD_URL: 'https://ads.example',
  NETWORK_ID: '1234',
  SITE_ID: '56789',
  PAGE_NAME: 'app',
  FORMAT_ID_BANNER: '29010',
  FORMAT_ID_INTERSTITIEL: '29011',
};

describe('adAddresses', () => {
  it('writes the click and image addresses with their keys in order and the literal timestamp', () => {
    // Whole strings are compared because the order of the keys matters: `out=nonrich` ends the
    // click address but opens the image one.
    expect(adAddresses('29010', config)).toEqual({
      click:
        'https://ads.example/ac?jump=1&nwid=1234&siteid=56789&pgname=app&fmtid=29010&visit=m&tmstp=[timestamp]&out=nonrich',
      image:
        'https://ads.example/ac?out=nonrich&nwid=1234&siteid=56789&pgname=app&fmtid=29010&visit=m&tmstp=[timestamp]',
    });
  });

  it('differs between banner and interstitial only in the format', () => {
    const banner = adAddresses(config.FORMAT_ID_BANNER, config);
    const interstitial = adAddresses(config.FORMAT_ID_INTERSTITIEL, config);
    // Swapping the format number in the banner's address must give the interstitial's exactly, so
    // a difference elsewhere fails.
    expect(interstitial.click).toBe(banner.click.replace('fmtid=29010', 'fmtid=29011'));
    expect(interstitial.image).toBe(banner.image.replace('fmtid=29010', 'fmtid=29011'));
  });
});
