// Fails when the web export carries code of a module only phones have, and when the
// release-type export carries a stand-in or a test hook:
//   npx tsx scripts/checkWebBundle.ts [dist] [dist-release]
// Such a module reaches the web bundle through its own web stand-in, so the name it
// registers its native module under is not enough to look for: each module also has the
// texts of its JavaScript wrapper, which every variant of it shares.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface Marker {
  label: string;
  pattern: RegExp;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A run of string literals as code writes them, e.g. a call's arguments `'Sharing', 'shareAsync'`, in any quotes. */
export function literals(...texts: string[]): Marker {
  const parts = texts.map((text, i) => `(['"\`])${escape(text)}\\${i + 1}`);
  return { label: texts.map((t) => `'${t}'`).join(', '), pattern: new RegExp(parts.join('\\s*,\\s*')) };
}

/** Text inside a literal, e.g. an error message. */
export function text(words: string): Marker {
  return { label: `"${words}"`, pattern: new RegExp(escape(words)) };
}

export interface PhoneOnlyModule {
  name: string;
  markers: Marker[];
}

export const PHONE_ONLY_MODULES: PhoneOnlyModule[] = [
  { name: 'expo-secure-store', markers: [literals('ExpoSecureStore'), text('Invalid value provided to SecureStore')] },
  { name: 'expo-local-authentication', markers: [literals('ExpoLocalAuthentication'), literals('expo-local-authentication')] },
  // The legacy API's native module, the new API's, and the wrapper's errors.
  { name: 'expo-file-system', markers: [literals('ExponentFileSystem'), literals('FileSystem'), literals('expo-file-system')] },
  { name: 'expo-sharing', markers: [literals('ExpoSharing'), literals('Sharing', 'shareAsync')] },
  { name: 'expo-haptics', markers: [literals('ExpoHaptics'), literals('Haptic', 'impactAsync')] },
  // The web build uses the browser's Clipboard API directly.
  { name: 'expo-clipboard', markers: [literals('ExpoClipboard'), literals('Clipboard', 'getStringAsync')] },
  { name: 'expo-application', markers: [literals('ExpoApplication')] },
  { name: 'expo-screen-orientation', markers: [literals('ExpoScreenOrientation')] },
  // Browsers have their own secure random source and URL parser.
  { name: 'react-native-get-random-values', markers: [text('Can only request a maximum of 65536 bytes')] },
  { name: 'react-native-url-polyfill', markers: [text('REACT_NATIVE_URL_POLYFILL')] },
  // The web build sells through no store: its stand-in store has nothing to sell.
  { name: 'expo-iap', markers: [literals('ExpoIap'), text('OPENIAP_ERROR_JSON:')] },
  // The web build shows notifications through the browser's own API.
  { name: 'expo-notifications', markers: [literals('ExpoNotificationScheduler'), literals('ExpoNotificationPresenter')] },
  // Background tasks run only on phones.
  { name: 'expo-task-manager', markers: [literals('ExpoTaskManager'), literals('TaskManager', 'isTaskRegisteredAsync')] },
  // The web build reads the browser camera itself, with a bundled decoder: expo-camera's web
  // scanner would fetch its decoder from a CDN.
  { name: 'expo-camera', markers: [literals('ExpoCamera'), text('cdn.jsdelivr.net/npm/jsqr')] },
  // The web build has no store review prompt at all.
  { name: 'expo-store-review', markers: [literals('ExpoStoreReview'), text("Couldn't link to store")] },
];

export interface Finding {
  module: string;
  marker: string;
}

export function findPhoneOnlyCode(code: string, modules: PhoneOnlyModule[] = PHONE_ONLY_MODULES): Finding[] {
  return modules.flatMap(({ name, markers }) =>
    markers.filter(({ pattern }) => pattern.test(code)).map(({ label }) => ({ module: name, marker: label })),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'node_modules' ? [] : sourceFiles(path);
    return /\.(js|ts|tsx)$/.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

/** The markers the installed package no longer holds: after an update they would find nothing anywhere. */
export function staleMarkers({ name, markers }: PhoneOnlyModule, nodeModules = 'node_modules'): string[] {
  const root = join(nodeModules, name);
  // Some packages keep their code at the top of the package rather than in a build folder.
  const topFiles = readdirSync(root)
    .filter((entry) => entry.endsWith('.js'))
    .map((entry) => join(root, entry));
  const code = ['build', 'src', 'js']
    .map((folder) => join(root, folder))
    .filter((folder) => statSync(folder, { throwIfNoEntry: false })?.isDirectory())
    .flatMap(sourceFiles)
    .concat(topFiles)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return markers.filter(({ pattern }) => !pattern.test(code)).map(({ label }) => label);
}

/** A stand-in or test hook of the app, by texts that only its code holds. */
export interface TestOnlyPath {
  name: string;
  markers: Marker[];
}

export const TEST_ONLY_PATHS: TestOnlyPath[] = [
  { name: 'the stand-in reCAPTCHA widget', markers: [text('Stand-in reCAPTCHA'), literals('recaptcha-stand-in'), literals('stand-in.')] },
  { name: "the service stand-in's Google and Apple sign-in pages", markers: [text('oauth/google/authorize'), text('oauth/apple/authorize'), text('oauth/apple/jsapi/')] },
  { name: 'the push hook', markers: [text('__TARVO_TEST_PUSH__')] },
  { name: 'the store catalogue hook', markers: [text('__TARVO_STORE_CATALOGUE__')] },
  { name: 'the crash-report hook', markers: [text('__TARVO_CRASH_REPORTS__')] },
  { name: 'the simulated store answer', markers: [literals('inAppUpdate.simulatedStore')] },
];

/**
 * What a release export may still hold of the words that mark test-only code, each with its
 * reason; any other such text fails the check, so a new stand-in is never let through unseen.
 */
export const RELEASE_DEAD_TEXT: { text: string; reason: string }[] = [
  { text: 'stand-in', reason: 'the captcha widget setting is compared with it; the widget itself comes only from the stand-ins module, which a release build never loads' },
  { text: 'stand-in-signature', reason: "the web build's own store, which has nothing to sell, so it never signs a purchase" },
  { text: 'stand-in-token-', reason: "the same store's purchase tokens, never made" },
  { text: 'stand-in-order-', reason: "the same store's order ids, never made" },
];

const TEST_WORDS = /[\w.-]*(?:stand-in|__TARVO_)[\w.-]*/g;

/** Where a release bundle carries a stand-in, a test hook or a text of their kind that is not explained. */
export function findTestOnlyCode(code: string, paths: TestOnlyPath[] = TEST_ONLY_PATHS): string[] {
  const found = paths.flatMap(({ name, markers }) => markers.filter(({ pattern }) => pattern.test(code)).map(({ label }) => `${name} (${label})`));
  const allowed = new Set(RELEASE_DEAD_TEXT.map((t) => t.text));
  const unexplained = [...new Set(code.match(TEST_WORDS) ?? [])].filter((word) => !allowed.has(word));
  return [...found, ...unexplained.map((word) => `an unexplained "${word}"`)];
}

/** The markers a test export (which carries every stand-in) does not hold: they would find nothing in a release one. */
export function staleTestOnlyMarkers(code: string, paths: TestOnlyPath[] = TEST_ONLY_PATHS): string[] {
  return paths.flatMap(({ name, markers }) => markers.filter(({ pattern }) => !pattern.test(code)).map(({ label }) => `${name} (${label})`));
}

function bundlesOf(dist: string, problems: string[]): { name: string; code: string }[] {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const bundles = statSync(dir, { throwIfNoEntry: false }) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  if (bundles.length === 0) problems.push(`no web bundle in ${dir}`);
  return bundles.map((name) => ({ name, code: readFileSync(join(dir, name), 'utf8') }));
}

function main(dist: string, release: string | undefined): number {
  const problems: string[] = [];
  for (const module of PHONE_ONLY_MODULES) {
    for (const marker of staleMarkers(module)) problems.push(`${module.name} no longer holds ${marker}: update the marker`);
  }
  const bundles = bundlesOf(dist, problems);
  for (const { name, code } of bundles) {
    for (const { module, marker } of findPhoneOnlyCode(code)) problems.push(`${name} carries ${module} (${marker})`);
  }
  if (release !== undefined) {
    for (const marker of staleTestOnlyMarkers(bundles.map((b) => b.code).join('\n'))) problems.push(`the test export no longer holds ${marker}: update the marker`);
    for (const { name, code } of bundlesOf(release, problems)) {
      for (const finding of findTestOnlyCode(code)) problems.push(`${release}/${name} carries ${finding}`);
    }
  }
  for (const problem of problems) console.error(problem);
  if (problems.length === 0) {
    console.log(`${bundles.map((b) => b.name).join(', ')}: no phone-only module code`);
    if (release !== undefined) console.log(`${release}: no stand-in or test hook`);
  }
  return problems.length === 0 ? 0 : 1;
}

if (require.main === module) process.exit(main(process.argv[2] ?? 'dist', process.argv[3]));
