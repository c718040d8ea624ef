/*
 * Checks how environment variables become the app's settings and how a port base becomes the ports
 * of a run. Each case passes its own environment object, so the shell's variables cannot change a
 * result.
 */
import { describe, expect, it } from 'vitest';
import { SETTING_DEFAULTS, readBuildSettings, runPorts, settingsDefine } from './build-settings';

describe('build settings', () => {
  it('points every unset or empty variable at the demo service', () => {
    expect(readBuildSettings({ CORVEL_URL: '' })).toEqual(SETTING_DEFAULTS);
    expect(SETTING_DEFAULTS.CORVEL_URL).toBe('http://127.0.0.1:3000/json');
  });

  it('takes each variable that is set, and hands the settings to the code as one JSON value', () => {
    const settings = readBuildSettings({
      CORVEL_URL: 'https://example.test/json',
      SMARTAD_SITE_ID: '42',
      UNRELATED: 'x',
    });
    expect(settings.CORVEL_URL).toBe('https://example.test/json');
    expect(settings.SMARTAD_SITE_ID).toBe('42');
    expect(settings.TARVIX_URL).toBe(SETTING_DEFAULTS.TARVIX_URL);
    expect(JSON.parse(settingsDefine(settings)['APP_SETTINGS'])).toEqual(settings);
  });

  // A base fails when one of its three ports, or one of these plus ten, is refused: 5990 gives
  // 5990 to 5992 and then 6000, and 6655 fails through 6665.
  it.each([
    ['3100', { corvel: 3100, tarvix: 3101, app: 3102 }],
    ['5990', /Port 6000, from the port base 5990, is one that browsers and fetch refuse/],
    ['6000', /Port 6000/],
    ['6655', /Port 6665/],
  ])('takes the port base %s, or says why it cannot', (base, expected) => {
    // Wrapped in a function so that toThrow can catch the error; TEST_PORT_BASE overrides 3200.
    const ports = () => runPorts(3200, { TEST_PORT_BASE: base });
    if (expected instanceof RegExp) expect(ports).toThrow(expected);
    else expect(ports()).toEqual(expected);
  });
});
