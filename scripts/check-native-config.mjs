// Checks the native projects that `expo prebuild` generated, the way a store review would look at
// them: the permissions the app asks for, the usage texts, the bundle id, the version and the
// Paytm return scheme. The build settings of the prebuild must be in the environment:
//   BUNDLE_ID=... APP_VERSION=... BUILD_NUMBER=... PAYTM_URL_SCHEME=... \
//     node scripts/check-native-config.mjs <prebuilt project dir>
// Android permissions are those of the generated manifest plus those the libraries' own manifests
// in node_modules bring in at merge time, the Android archives a library ships in its own folder
// included; libraries fetched by Gradle are out of reach here.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';
import { createRequire } from 'node:module';
import path from 'node:path';

// Each permission the app asks for, and what for.
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the app server',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline notice and image loading',
  'android.permission.ACCESS_WIFI_STATE': 'the offline notice (the network module reads it)',
  'android.permission.ACCESS_COARSE_LOCATION': 'the delivery address on the map',
  'android.permission.ACCESS_FINE_LOCATION': 'the delivery address on the map',
  'android.permission.POST_NOTIFICATIONS': 'notifications',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.WAKE_LOCK': 'push messages (the messaging library wakes the app to deliver them)',
  'android.permission.READ_EXTERNAL_STORAGE': 'the receipt photo, Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'downloads and photos, Android 12 and older',
  'android.permission.USE_FULL_SCREEN_INTENT': 'the full-screen action of "news" notifications',
};
// From Android 13 the system photo picker needs no storage permission.
const STORAGE_MAX_SDK = 32;
const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

const dir = process.argv[2];
if (!dir || !existsSync(path.join(dir, 'android')) || !existsSync(path.join(dir, 'ios'))) {
  console.error('usage: node scripts/check-native-config.mjs <dir with android/ and ios/>');
  process.exit(2);
}
const settings = {};
for (const name of ['BUNDLE_ID', 'APP_VERSION', 'BUILD_NUMBER', 'PAYTM_URL_SCHEME']) {
  settings[name] = process.env[name]?.trim();
  if (!settings[name]) {
    console.error(`${name} is not set: give the build settings the prebuild ran with.`);
    process.exit(2);
  }
}

const problems = [];
// With a Firebase project named, the push plugins must have set the phones up for FCM.
const firebase = Boolean(process.env.GOOGLE_SERVICES_JSON && process.env.GOOGLE_SERVICE_INFO_PLIST);
const check = (ok, what, detail = '') => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${!ok && detail ? `: ${detail}` : ''}`);
  if (!ok) problems.push(what);
};
const read = (...parts) => readFileSync(path.join(dir, ...parts), 'utf8');
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

// --- Android -------------------------------------------------------------------------------------

const attrsOf = (tag) =>
  Object.fromEntries([...tag.matchAll(/([\w:.-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const permissionsIn = (xml) =>
  [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) =>
    attrsOf(m[0]),
  );

// The packages the app ships (dependencies, and theirs), as autolinking finds them.
function shippedPackageDirs(root) {
  const found = new Map();
  const locate = (name, from) => {
    for (let d = from; ; d = path.dirname(d)) {
      const candidate = path.join(d, 'node_modules', name);
      if (existsSync(path.join(candidate, 'package.json'))) return candidate;
      if (path.dirname(d) === d) return null;
    }
  };
  const visit = (pkgDir) => {
    const pkg = JSON.parse(readFileSync(path.join(pkgDir, 'package.json'), 'utf8'));
    for (const name of Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies })) {
      const at = locate(name, pkgDir);
      if (at && !found.has(at)) {
        found.set(at, name);
        visit(at);
      }
    }
  };
  visit(root);
  return found;
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
const own = permissionsIn(manifest);
const removed = new Set(own.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
const asked = new Map(
  own.filter((p) => p['tools:node'] !== 'remove').map((p) => [p['android:name'], 'the app']),
);
// One file of a zip archive (an .aar), read through its central directory.
function unzipEntry(file, wanted) {
  const zip = readFileSync(file);
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) return null;
  let at = zip.readUInt32LE(end + 16);
  for (let n = zip.readUInt16LE(end + 10); n > 0; n--) {
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === wanted) {
      const local = zip.readUInt32LE(at + 42);
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    at += 46 + skip;
  }
  return null;
}

// A library's own manifest, and those of the archives it ships in a local repository.
function libraryManifests(pkgDir) {
  const out = [];
  const own = path.join(pkgDir, 'android/src/main/AndroidManifest.xml');
  if (existsSync(own)) out.push(readFileSync(own, 'utf8'));
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.aar')) out.push(unzipEntry(p, 'AndroidManifest.xml') ?? '');
    }
  };
  if (existsSync(path.join(pkgDir, 'android/libs'))) walk(path.join(pkgDir, 'android/libs'));
  return out;
}

for (const [pkgDir, name] of shippedPackageDirs(path.resolve(dir))) {
  for (const xml of libraryManifests(pkgDir))
    for (const p of permissionsIn(xml)) {
      const perm = p['android:name'];
      if (!removed.has(perm) && !asked.has(perm)) asked.set(perm, name);
    }
}
const extra = [...asked.keys()].filter((p) => !(p in ANDROID_PERMISSIONS));
const missing = Object.keys(ANDROID_PERMISSIONS).filter((p) => !asked.has(p));
check(
  extra.length === 0,
  'android: no permission the app does not use',
  extra.map((p) => `${p} (from ${asked.get(p)})`).join(', '),
);
check(missing.length === 0, 'android: every permission the app uses is asked for', missing.join(', '));
const storage = own.filter(
  (p) => /_EXTERNAL_STORAGE$/.test(p['android:name']) && p['tools:node'] !== 'remove',
);
check(
  storage.length > 0 && storage.every((p) => Number(p['android:maxSdkVersion']) <= STORAGE_MAX_SDK),
  `android: storage permissions end at API ${STORAGE_MAX_SDK}`,
  storage.map((p) => `${p['android:name']} maxSdkVersion=${p['android:maxSdkVersion'] ?? 'none'}`).join(', '),
);
const activity =
  manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
const viewFilters = [...activity.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)]
  .map((m) => m[0])
  .filter((f) => f.includes('android.intent.action.VIEW') && f.includes('android.intent.category.BROWSABLE'));
check(
  viewFilters.some((f) => f.includes(`android:scheme="${settings.PAYTM_URL_SCHEME}"`)),
  `android: the Paytm return scheme "${settings.PAYTM_URL_SCHEME}" opens the app`,
);
const gradle = read('android/app/build.gradle');
const gradleValue = (key) => gradle.match(new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?`, 'm'))?.[1];
check(
  gradleValue('applicationId') === settings.BUNDLE_ID,
  'android: application id from BUNDLE_ID',
  gradleValue('applicationId'),
);
check(
  gradleValue('versionName') === settings.APP_VERSION,
  'android: version from APP_VERSION',
  gradleValue('versionName'),
);
check(
  gradleValue('versionCode') === settings.BUILD_NUMBER,
  'android: version code from BUILD_NUMBER',
  gradleValue('versionCode'),
);

// The native libraries the phone adapters call (local notifications, the Android download
// manager) ship with the app and have their Android and iOS halves for autolinking.
const shipped = new Map([...shippedPackageDirs(path.resolve(dir))].map(([at, name]) => [name, at]));
for (const name of ['@notifee/react-native', 'react-native-blob-util']) {
  const at = shipped.get(name);
  const halves =
    at &&
    existsSync(path.join(at, 'android/build.gradle')) &&
    readdirSync(at).some((f) => f.endsWith('.podspec'));
  check(Boolean(halves), `native: ${name} is linked on both phones`);
}

// --- iOS -----------------------------------------------------------------------------------------

const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
const plist = createRequire(fromExpo.resolve('@expo/config-plugins'))('@expo/plist').default;
// The app target's folder is named like the .xcodeproj beside it.
const target = readdirSync(path.join(dir, 'ios'))
  .find((n) => n.endsWith('.xcodeproj'))
  ?.replace(/\.xcodeproj$/, '');
if (!target) {
  console.error('no Xcode project in ios/');
  process.exit(1);
}
const info = plist.parse(read('ios', target, 'Info.plist'));
const usage = Object.keys(info).filter((k) => /UsageDescription$/.test(k));
check(
  same(usage, IOS_USAGE_TEXTS),
  'ios: a usage text for exactly the permissions the app uses',
  usage.join(', '),
);
// The modules' stock texts begin "Allow $(PRODUCT_NAME) to ...": a reviewer wants the reason.
const stock = usage.filter((k) => !String(info[k]).trim() || /^Allow \$\(PRODUCT_NAME\)/.test(info[k]));
check(stock.length === 0, "ios: usage texts in the app's own words", stock.join(', '));
const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
check(
  schemes.includes(settings.PAYTM_URL_SCHEME),
  `ios: the Paytm return scheme "${settings.PAYTM_URL_SCHEME}" is registered`,
  schemes.join(', '),
);
check(
  info.CFBundleShortVersionString === settings.APP_VERSION,
  'ios: version from APP_VERSION',
  info.CFBundleShortVersionString,
);
check(
  info.CFBundleVersion === settings.BUILD_NUMBER,
  'ios: build number from BUILD_NUMBER',
  info.CFBundleVersion,
);
const pbx = read('ios', `${target}.xcodeproj`, 'project.pbxproj');
const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
check(
  info.CFBundleIdentifier === '$(PRODUCT_BUNDLE_IDENTIFIER)' &&
    ids.length > 0 &&
    ids.every((id) => id === settings.BUNDLE_ID),
  'ios: bundle id from BUNDLE_ID',
  `${info.CFBundleIdentifier}; ${ids.join(', ')}`,
);

// --- Push through FCM ------------------------------------------------------------------------------

if (firebase) {
  const gradle = read('android', 'app', 'build.gradle');
  check(
    existsSync(path.join(dir, 'android', 'app', 'google-services.json')) &&
      gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    'android: the Firebase project file is in and its Gradle plugin applied',
  );
  const delegate = readdirSync(path.join(dir, 'ios', target)).find((f) =>
    /^AppDelegate\.(swift|mm?)$/.test(f),
  );
  check(
    existsSync(path.join(dir, 'ios', target, 'GoogleService-Info.plist')) &&
      Boolean(delegate) &&
      /FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(read('ios', target, delegate ?? '')),
    'ios: the Firebase project file is in and Firebase starts with the app',
  );
}

if (problems.length) {
  console.error(`${problems.length} problem(s) in the native configuration`);
  process.exit(1);
}
