/*
 * Checks the build number derived from a version and its writing into Gradle and Xcode text, using
 * strings only, so no project file is touched.
 */
import { describe, expect, it } from 'vitest';
import { nativeVersion, withAndroidVersion, withIosVersion } from './native-settings';

describe('the native version', () => {
  // For 2.13.7 the sum is 20,000 + 1,300 + 7; 1.99.99 stays one below the 20,000 of 2.0.0.
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10_000],
    ['2.13.7', 21_307],
    ['1.99.99', 19_999],
  ])('%s has the build number %i', (version, code) => {
    expect(nativeVersion(version)).toEqual({ name: version, code });
  });

  // Unrefused, 1.100.0 would give 20,000, the same number as 2.0.0.
  it.each(['1.2', '1.100.0', '1.2.100', '1.2.3-beta.1', 'v1.2.3', ''])(
    'refuses %j, which would give a wrong or shrinking build number',
    (version) => {
      expect(() => nativeVersion(version)).toThrow(/is not major\.minor\.patch/);
    },
  );

  it('is written into the Android build and both Xcode configurations', () => {
    const version = { name: '2.13.7', code: 21_307 };
    expect(withAndroidVersion('versionCode 1\n        versionName "1.0"\n', version)).toBe(
      'versionCode 21307\n        versionName "2.13.7"\n',
    );
    const configuration = 'CURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n';
    // The doubled text shows that every match is replaced, not just the first.
    expect(withIosVersion(configuration + configuration, version)).toBe(
      'CURRENT_PROJECT_VERSION = 21307;\nMARKETING_VERSION = 2.13.7;\n'.repeat(2),
    );
  });

  it('fails, rather than build with a stale version, when a project no longer has the setting', () => {
    const version = { name: '1.0.0', code: 10_000 };
    expect(() => withAndroidVersion('versionName "1.0"\n', version)).toThrow(/build\.gradle has no versionCode/);
    // The marketing version is present, so the error comes from the second replacement.
    expect(() => withIosVersion('MARKETING_VERSION = 1.0;\n', version)).toThrow(/CURRENT_PROJECT_VERSION/);
  });
});
