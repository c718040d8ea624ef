/**
 * The native projects' version, taken from package.json: Android's versionName and
 * versionCode, iOS's CFBundleShortVersionString and CFBundleVersion (through the Xcode
 * project's MARKETING_VERSION and CURRENT_PROJECT_VERSION). `npm run cap` writes them before
 * every command, so the committed projects are out of step, and the check fails, until a
 * version change has been synced.
 */
import { readFileSync, writeFileSync } from 'node:fs';

export interface NativeVersion {
  /** What the stores show: package.json's version. */
  readonly name: string;
  /** The build number the stores compare: grows with every release. */
  readonly code: number;
}

/** major.minor.patch as major × 10 000 + minor × 100 + patch: minor and patch stay below 100. */
export function nativeVersion(version: string): NativeVersion {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(
      `package.json's version ${JSON.stringify(version)} is not major.minor.patch with minor and patch below 100, which the build numbers need.`,
    );
  }
  return { name: version, code: Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]) };
}

/** Replaces every match of `pattern`, and fails when there is none: the project's layout changed. */
function replaceAll(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text)) throw new Error(`${file} has no ${pattern.source}: cannot write the version.`);
  return text.replace(new RegExp(pattern.source, 'g'), replacement);
}

export function withAndroidVersion(gradle: string, version: NativeVersion): string {
  const file = 'android/app/build.gradle';
  const coded = replaceAll(gradle, /versionCode \d+/, `versionCode ${version.code}`, file);
  return replaceAll(coded, /versionName "[^"]*"/, `versionName "${version.name}"`, file);
}

export function withIosVersion(project: string, version: NativeVersion): string {
  const file = 'ios/App/App.xcodeproj/project.pbxproj';
  const marked = replaceAll(project, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${version.name};`, file);
  return replaceAll(marked, /CURRENT_PROJECT_VERSION = [^;]*;/, `CURRENT_PROJECT_VERSION = ${version.code};`, file);
}

const FILES = [
  { path: 'android/app/build.gradle', write: withAndroidVersion },
  { path: 'ios/App/App.xcodeproj/project.pbxproj', write: withIosVersion },
] as const;

export function writeNativeSettings(): void {
  const version = nativeVersion((JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version);
  for (const { path, write } of FILES) {
    const text = readFileSync(path, 'utf8');
    const written = write(text, version);
    if (written !== text) writeFileSync(path, written);
  }
}
