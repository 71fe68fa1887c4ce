// What the shipped Android manifest must say, checked on the output of a throwaway prebuild.
// The manifest is the parsed XML as Expo's config plugins read it (xml2js: attributes under "$").

type Attributes = Record<string, string | undefined>;
type Node = { $?: Attributes; [child: string]: unknown };
export type ParsedManifest = { manifest: Node };

// Every permission the app may hold, and why. A new one needs a line here.
export const ALLOWED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every request to the marketplace',
  'android.permission.ACCESS_NETWORK_STATE': 'the connection state, crash reports and updates',
  'android.permission.ACCESS_WIFI_STATE': "the connection watcher's own",
  'android.permission.VIBRATE': 'the haptic tick of a copy',
  'android.permission.CAMERA': 'the avatar taken with the camera',
  'android.permission.READ_EXTERNAL_STORAGE': 'gallery pictures on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': "the pickers' own, on Android 12 and older",
  'android.permission.READ_MEDIA_IMAGES': 'pictures attached to a reply, the avatar from the gallery',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the pictures the tourist lets the app see',
  'android.permission.ACCESS_COARSE_LOCATION': 'destinations near the tourist',
  'android.permission.ACCESS_FINE_LOCATION': 'destinations near the tourist',
  'android.permission.POST_NOTIFICATIONS': 'pushes',
  'android.permission.RECEIVE_BOOT_COMPLETED': "the push library's own",
};

// Held only up to Android 12: later versions ask for media by kind instead.
const UP_TO_ANDROID_12 = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Links the app asks the system whether it can open (Android 11+ answers no for anything undeclared).
export const REQUIRED_QUERIES: { scheme: string; host?: string; why: string }[] = [
  { scheme: 'mailto', why: 'sharing by e-mail' },
  { scheme: 'https', host: 'wa.me', why: 'sharing by WhatsApp' },
  { scheme: 'tel', why: 'calling an advertiser' },
  { scheme: 'https', why: 'web links opened outside' },
];

function list(node: Node | undefined, child: string): Node[] {
  const value = node?.[child];
  return Array.isArray(value) ? (value as Node[]) : [];
}

// Permissions by name, with those the app removes from what its libraries bring.
export function declaredPermissions(parsed: ParsedManifest): {
  held: Map<string, Attributes>;
  removed: Set<string>;
} {
  const held = new Map<string, Attributes>();
  const removed = new Set<string>();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const entry of list(parsed.manifest, tag)) {
      const name = entry.$?.['android:name'];
      if (!name) continue;
      if (entry.$?.['tools:node'] === 'remove') removed.add(name);
      else held.set(name, entry.$ ?? {});
    }
  }
  return { held, removed };
}

// The problems of a generated manifest; `libraries` holds the permissions that native libraries'
// own manifests bring into the build, by library.
export function manifestProblems(parsed: ParsedManifest, libraries: Record<string, string[]> = {}): string[] {
  const problems: string[] = [];
  const [application] = list(parsed.manifest, 'application');
  if (application?.$?.['android:allowBackup'] !== 'false') {
    problems.push('android:allowBackup is not "false": the stored tourist would go into device backups');
  }

  const intents = list(parsed.manifest, 'queries').flatMap((q) => list(q, 'intent'));
  for (const wanted of REQUIRED_QUERIES) {
    const found = intents.some(
      (intent) =>
        list(intent, 'action').some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW') &&
        list(intent, 'data').some(
          (d) => d.$?.['android:scheme'] === wanted.scheme && d.$?.['android:host'] === wanted.host,
        ),
    );
    if (!found) {
      const link = wanted.host ? `${wanted.scheme}://${wanted.host}` : `${wanted.scheme}:`;
      problems.push(`no <queries> entry for ${link} links (${wanted.why})`);
    }
  }

  const { held, removed } = declaredPermissions(parsed);
  const sources = new Map<string, string[]>();
  for (const name of held.keys()) sources.set(name, ['the app']);
  for (const [library, names] of Object.entries(libraries)) {
    for (const name of names) {
      if (removed.has(name)) continue;
      sources.set(name, [...(sources.get(name) ?? []), library]);
    }
  }
  for (const [name, from] of [...sources].sort(([a], [b]) => a.localeCompare(b))) {
    if (!(name in ALLOWED_PERMISSIONS))
      problems.push(`permission ${name} is used by no screen (from ${from.join(', ')})`);
  }
  for (const name of UP_TO_ANDROID_12) {
    const attributes = held.get(name);
    const max = Number(attributes?.['android:maxSdkVersion']);
    if (attributes && !(max <= 32)) problems.push(`permission ${name} is held beyond Android 12`);
  }
  return problems;
}

// The permissions a library's own manifest declares.
export function permissionsInXml(xml: string): string[] {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*\bandroid:name="([^"]+)"/g)].map((m) => m[1]!);
}
