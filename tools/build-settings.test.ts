import { describe, expect, it } from 'vitest';
import { SETTING_DEFAULTS, readBuildSettings, settingsDefine } from './build-settings';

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
});
