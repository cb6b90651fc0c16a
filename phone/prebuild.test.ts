import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import plist from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';

// The native projects that `expo prebuild` makes from app.config.ts, once with no optional setting and once with
// every one, each in its own copy of the tree: the checkout never gets android/ or ios/.

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(__dirname, 'fixtures');
const LINK_DOMAIN = 'links.demo-platform.example';
const MERCHANT = 'merchant.org.brannowel.demo';
const SETTINGS = [
  'EXPO_PUBLIC_LINK_DOMAIN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'CARD_MERCHANT_IDENTIFIER',
];
const EVERY_SETTING = {
  EXPO_PUBLIC_LINK_DOMAIN: LINK_DOMAIN,
  GOOGLE_SERVICES_JSON: path.join(FIXTURES, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(FIXTURES, 'GoogleService-Info.plist'),
  CARD_MERCHANT_IDENTIFIER: MERCHANT,
};

// Everything the Android manifest asks for, and what needs it; anything else fails.
const PERMISSIONS: [name: string, maxSdkVersion?: string][] = [
  // Every request to the platform, its pictures and pages.
  ['android.permission.INTERNET'],
  // The location permission check (expo-location).
  ['android.permission.ACCESS_COARSE_LOCATION'],
  ['android.permission.ACCESS_FINE_LOCATION'],
  // Adding an event to the phone's calendar (expo-calendar).
  ['android.permission.READ_CALENDAR'],
  ['android.permission.WRITE_CALENDAR'],
  // Downloads saved among the phone's downloads (react-native-blob-util) and photos picked from the library
  // (expo-image-picker), on the Android versions that still ask for storage.
  ['android.permission.READ_EXTERNAL_STORAGE', '32'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', '32'],
  // Push notifications vibrate as they arrive (react-native-onesignal).
  ['android.permission.VIBRATE'],
];

// iOS shows these texts when the app asks; a missing one makes the system end the app instead.
const USAGE_TEXTS = [
  // Taking a photo for a booking question (expo-image-picker).
  'NSCameraUsageDescription',
  // Picking a photo from the library (expo-image-picker).
  'NSPhotoLibraryUsageDescription',
  // Adding an event to the calendar (expo-calendar); the second is iOS 17's name.
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  // The location permission check (expo-location).
  'NSLocationWhenInUseUsageDescription',
];

interface Build {
  root: string;
  android: string;
  ios: string;
}

const run = promisify(execFile);
// Every copy made, removed at the end even when a prebuild failed.
const copies: string[] = [];

async function prebuild(settings: Record<string, string>): Promise<Build> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'brannowel-prebuild-'));
  copies.push(root);
  // Nothing built or local: a developer's .env.local would set what the bare build leaves out.
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-e2e', 'e2e-output', '.expo']);
  skip.add(path.join('bench', '.build'));
  fs.cpSync(ROOT, root, {
    recursive: true,
    filter: (from) => !skip.has(path.relative(ROOT, from)) && !path.basename(from).startsWith('.env'),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of SETTINGS) delete env[name];
  await run(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'], {
    cwd: root,
    env: { ...env, ...settings },
    maxBuffer: 16 * 1024 * 1024,
  });
  return { root, android: path.join(root, 'android'), ios: path.join(root, 'ios') };
}

let bare: Build;
let full: Build;
beforeAll(async () => {
  [bare, full] = await Promise.all([prebuild({}), prebuild(EVERY_SETTING)]);
}, 180_000);
afterAll(() => {
  for (const root of copies) fs.rmSync(root, { recursive: true, force: true });
});

const read = (file: string) => fs.readFileSync(file, 'utf8');
const iosFile = (b: Build, name: string) => path.join(b.ios, 'Brannowel', name);
const infoPlist = (b: Build) => plist.parse(read(iosFile(b, 'Info.plist')));
const entitlements = (b: Build) => plist.parse(read(iosFile(b, 'Brannowel.entitlements')));

type Node = Record<string, any>;
const manifest = async (b: Build): Promise<Node> =>
  (await XML.parseXMLAsync(read(path.join(b.android, 'app', 'src', 'main', 'AndroidManifest.xml')))).manifest as Node;

/** The main activity's intent filters, each as its action, categories, data and autoVerify. */
async function intentFilters(b: Build) {
  const activity = (await manifest(b)).application[0].activity.find(
    (a: Node) => a.$['android:name'] === '.MainActivity',
  );
  return (activity['intent-filter'] as Node[]).map((f) => ({
    actions: (f.action ?? []).map((a: Node) => a.$['android:name']),
    categories: (f.category ?? []).map((c: Node) => c.$['android:name']).sort(),
    data: (f.data ?? []).map((d: Node) => d.$),
    autoVerify: f.$?.['android:autoVerify'],
  }));
}

const VIEW = 'android.intent.action.VIEW';
const LINK_CATEGORIES = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

/** The files of a folder, by their path inside it, with their contents. */
function filesOf(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    out[path.relative(dir, file)] = read(file);
  }
  return out;
}

/** The app target's bundle resources in the Xcode project, each as its path and file type. */
function bundleResources(b: Build) {
  const project = IOSConfig.XcodeUtils.getPbxproj(b.root);
  const objects = project.hash.project.objects;
  const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
  const phases = target.buildPhases.map((p: Node) => objects.PBXResourcesBuildPhase?.[p.value]).filter(Boolean);
  const unquote = (s: string | undefined) => s?.replace(/^"(.*)"$/, '$1');
  return phases.flatMap((phase: Node) =>
    phase.files.map((f: Node) => {
      const ref = objects.PBXFileReference[objects.PBXBuildFile[f.value].fileRef];
      return { path: unquote(ref.path), type: unquote(ref.lastKnownFileType) };
    }),
  );
}

const both: [string, () => Build][] = [
  ['without optional settings', () => bare],
  ['with every setting', () => full],
];

describe('native projects made from the app config', () => {
  it.each(both)('%s: the brannowel scheme opens the app on both phones', async (_name, build) => {
    const b = build();
    expect(await intentFilters(b)).toContainEqual({
      actions: [VIEW],
      categories: LINK_CATEGORIES,
      data: [{ 'android:scheme': 'brannowel' }],
      autoVerify: undefined,
    });
    const schemes = infoPlist(b).CFBundleURLTypes.flatMap((t: Node) => t.CFBundleURLSchemes);
    expect(schemes).toContain('brannowel');
  });

  it("opens the link domain's https links, verified, only in a build that names one", async () => {
    const https = async (b: Build) =>
      (await intentFilters(b)).filter((f) => f.data.some((d: Node) => d['android:scheme'] === 'https'));
    expect(await https(full)).toEqual([
      {
        actions: [VIEW],
        categories: LINK_CATEGORIES,
        data: [{ 'android:scheme': 'https', 'android:host': LINK_DOMAIN, 'android:pathPrefix': '/' }],
        autoVerify: 'true',
      },
    ]);
    expect(await https(bare)).toEqual([]);
    expect(entitlements(full)['com.apple.developer.associated-domains']).toEqual([`applinks:${LINK_DOMAIN}`]);
    expect(entitlements(bare)).not.toHaveProperty('com.apple.developer.associated-domains');
  });

  it('offers the card merchant only in a build that names one', () => {
    expect(entitlements(full)['com.apple.developer.in-app-payments']).toEqual([MERCHANT]);
    expect(entitlements(bare)).not.toHaveProperty('com.apple.developer.in-app-payments');
  });

  it.each(both)(
    '%s: Android asks for exactly the permissions the app uses, and blocks sound recording and drawing over other apps',
    async (_name, build) => {
      const b = build();
      const entries = ((await manifest(b))['uses-permission'] as Node[]).map((p) => p.$);
      const asked = entries.filter((p) => p['tools:node'] !== 'remove');
      expect(asked.map((p) => [p['android:name'], p['android:maxSdkVersion']]).sort()).toEqual(
        PERMISSIONS.map(([permission, maxSdk]) => [permission, maxSdk]).sort(),
      );
      // Nothing records sound or draws over other apps: removed from what the libraries' manifests bring in too.
      const blocked = entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
      expect(blocked.sort()).toEqual(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']);
    },
  );

  it.each(both)(
    '%s: iOS has a usage text for each permission the app asks for, and none for the microphone',
    (_name, build) => {
      const info = infoPlist(build());
      for (const key of USAGE_TEXTS)
        expect([key, typeof info[key], String(info[key]).length > 0]).toEqual([key, 'string', true]);
      expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
    },
  );

  it('builds the analytics client in only when its configuration files are set', () => {
    const gradle = (b: Build) => read(path.join(b.android, 'app', 'build.gradle'));
    const delegate = (b: Build) => read(iosFile(b, 'AppDelegate.swift'));
    const frameworks = (b: Build) => JSON.parse(read(path.join(b.ios, 'Podfile.properties.json')))['ios.useFrameworks'];

    expect(read(path.join(full.android, 'app', 'google-services.json'))).toBe(read(EVERY_SETTING.GOOGLE_SERVICES_JSON));
    expect(gradle(full)).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(read(iosFile(full, 'GoogleService-Info.plist'))).toBe(read(EVERY_SETTING.GOOGLE_SERVICE_INFO_PLIST));
    expect(bundleResources(full)).toContainEqual({
      path: 'Brannowel/GoogleService-Info.plist',
      type: 'text.plist.xml',
    });
    expect(delegate(full)).toContain('FirebaseApp.configure()');
    expect(frameworks(full)).toBe('static');

    expect(fs.existsSync(path.join(bare.android, 'app', 'google-services.json'))).toBe(false);
    expect(gradle(bare)).not.toContain('google-services');
    expect(fs.existsSync(iosFile(bare, 'GoogleService-Info.plist'))).toBe(false);
    expect(bundleResources(bare).map((r: Node) => r.path)).not.toContain('Brannowel/GoogleService-Info.plist');
    expect(delegate(bare)).not.toContain('Firebase');
    expect(frameworks(bare)).toBeUndefined();
  });

  it.each(both)(
    '%s: the chart page is among the Android assets and in the iOS bundle, where the chart frame loads it',
    (_name, build) => {
      const b = build();
      const page = filesOf(path.join(ROOT, 'assets', 'chart'));
      expect(Object.keys(page).sort()).toEqual(['thermometer.css', 'thermometer.html', 'thermometer.js']);
      // file:///android_asset/chart/ on Android.
      expect(filesOf(path.join(b.android, 'app', 'src', 'main', 'assets', 'chart'))).toEqual(page);
      // The bundle's chart/ folder on iOS: a folder reference keeps the folder, with the page's files beside it.
      expect(filesOf(iosFile(b, 'chart'))).toEqual(page);
      expect(bundleResources(b)).toContainEqual({ path: 'Brannowel/chart', type: 'folder' });
    },
  );
});
