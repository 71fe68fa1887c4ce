/*
 * Checks the manifest rules against a small manifest in the shape xml2js gives. A builder makes
 * one that passes, and each failing case changes a single thing in it and expects a single
 * matching problem. Further cases cover permissions that come from libraries and the reading of
 * permission names from raw XML.
 */
import { manifestProblems, type ParsedManifest, permissionsInXml } from './androidManifestRules';

/**
 * Without a host the attribute is left out altogether. The rule compares hosts exactly, undefined
 * included, so view('https') satisfies the web link query but not the wa.me one.
 */
const view = (scheme: string, host?: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme, ...(host ? { 'android:host': host } : {}) } }],
});
const permission = (name: string, extra: Record<string, string> = {}) => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});

// A manifest as the release should generate it; each case spoils one thing.
function manifest(change: (m: Record<string, unknown>) => void = () => {}): ParsedManifest {
  // Built anew on each call, so a case may change it in place without touching the others.
  const m: Record<string, unknown> = {
    'uses-permission': [
      permission('INTERNET'),
      permission('READ_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '32' }),
      permission('RECORD_AUDIO', { 'tools:node': 'remove' }),
    ],
    queries: [{ intent: [view('https'), view('mailto'), view('https', 'wa.me'), view('tel')] }],
    application: [{ $: { 'android:allowBackup': 'false' } }],
  };
  change(m);
  return { manifest: m };
}

describe('the Android manifest rules', () => {
  it('pass a manifest with backups off, the link queries and used permissions only', () => {
    // RECORD_AUDIO is not an allowed permission; it passes because the manifest marks it with
    // tools:node="remove", which cancels what the library brings.
    expect(
      manifestProblems(manifest(), { 'expo-image-picker': ['android.permission.RECORD_AUDIO'] }),
    ).toEqual([]);
  });

  it.each([
    [
      'backups left on',
      (m: Record<string, unknown>) => (m.application = [{ $: { 'android:allowBackup': 'true' } }]),
      /allowBackup/,
    ],
    [
      'no phone query',
      (m: Record<string, unknown>) =>
        (m.queries = [{ intent: [view('https'), view('mailto'), view('https', 'wa.me')] }]),
      /tel: links/,
    ],
    [
      'the messaging app only as any web link',
      (m: Record<string, unknown>) =>
        (m.queries = [{ intent: [view('https'), view('mailto'), view('tel')] }]),
      /https:\/\/wa\.me links/,
    ],
    [
      'a permission no screen uses',
      (m: Record<string, unknown>) =>
        (m['uses-permission'] as unknown[]).push(permission('SYSTEM_ALERT_WINDOW')),
      /SYSTEM_ALERT_WINDOW is used by no screen \(from the app\)/,
    ],
    [
      'old storage access kept on every Android',
      (m: Record<string, unknown>) => (m['uses-permission'] = [permission('READ_EXTERNAL_STORAGE')]),
      /READ_EXTERNAL_STORAGE is held beyond Android 12/,
    ],
  ])('flag %s', (_case, spoil, problem) => {
    const problems = manifestProblems(manifest(spoil));
    // Exactly one problem, so a change must leave the other rules satisfied. The storage case may
    // drop INTERNET because no rule demands a permission; its missing maxSdkVersion becomes NaN,
    // which fails `<= 32`.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('flag what a library brings unless the app removes it', () => {
    // Neither name is allowed, but the manifest removes RECORD_AUDIO, so only READ_MEDIA_AUDIO is
    // reported, with the library as its source.
    const libraries = {
      'expo-media-library': ['android.permission.READ_MEDIA_AUDIO', 'android.permission.RECORD_AUDIO'],
    };
    expect(manifestProblems(manifest(), libraries)).toEqual([
      'permission android.permission.READ_MEDIA_AUDIO is used by no screen (from expo-media-library)',
    ]);
  });

  it('read the permissions of a library manifest', () => {
    // Both tag forms are read, with or without a space before the closing slash, and names come
    // back in document order.
    const xml = `<manifest><uses-permission android:name="android.permission.CAMERA" />
      <uses-permission-sdk-23 android:name="android.permission.VIBRATE"/><application/></manifest>`;
    expect(permissionsInXml(xml)).toEqual(['android.permission.CAMERA', 'android.permission.VIBRATE']);
  });
});
