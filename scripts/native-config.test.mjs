// Checks what `expo prebuild --no-install` generates from our config: permissions, the schemes the
// app may ask about, no URL scheme of its own, and the release rules. Each prebuild runs in a
// temporary copy of the config, so no android/ or ios/ folder lands in the work tree.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { TOOL_ENV } from './run.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { RELEASE_SETTINGS, releaseProblems } = require('../plugins/releaseSettings.js');
const { checkAddress, DEMO_BOARD_LETTER_TABLE } = require('../plugins/settingsRules.js');

const RELEASE_ADDRESSES = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.school.example/api/',
  EXPO_PUBLIC_REALTIME_URL: 'wss://rt.school.example/realtime',
  EXPO_PUBLIC_EOKUL_BASE_URL: 'https://eokul.school.example/',
  EXPO_PUBLIC_BOARD_LETTER_TABLE: Array.from({ length: 52 }, (_, i) => String(10 + i)).join(','),
};

// What the app needs on Android: the camera (QR codes), reading contacts, the photo library
// (storage up to Android 12), the network and its state (connectivity), and the screen-capture
// module's callback, which it registers as it starts and Android 14 refuses without the permission
// (granted at install, never asked).
const ANDROID_ALLOWED = new Set([
  'android.permission.CAMERA',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DETECT_SCREEN_CAPTURE',
]);
const ANDROID_NEEDED = ['android.permission.CAMERA', 'android.permission.READ_CONTACTS', 'android.permission.DETECT_SCREEN_CAPTURE'];
// declared by modules for parts the app does not use: the microphone, writing contacts, drawing
// over other apps, writing shared storage, the photo library read to spot screenshots
const MUST_BE_REMOVED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
];
const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSContactsUsageDescription', 'NSPhotoLibraryUsageDescription'];

const cleanEnv = () => {
  const env = { ...process.env, ...TOOL_ENV, CI: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key === 'APP_VARIANT' || key === 'EAS_BUILD_PROFILE') delete env[key];
  }
  return env;
};

const tempDirs = [];

/** Runs a prebuild in a fresh copy of the app's config; returns the folder and the run. */
function prebuild(extraEnv = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavira-prebuild-'));
  // the prebuild unpacks its project template into the temporary folder it is given: this one
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'kavira-prebuild-tmp-'));
  tempDirs.push(dir, tmp);
  for (const f of ['app.json', 'app.config.js', 'package.json', 'index.ts']) cpSync(path.join(ROOT, f), path.join(dir, f));
  cpSync(path.join(ROOT, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  cpSync(path.join(ROOT, 'src/assets'), path.join(dir, 'src/assets'), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...cleanEnv(), TMPDIR: tmp, TMP: tmp, TEMP: tmp, ...extraEnv },
    encoding: 'utf8',
    timeout: 120_000,
  });
  return { dir, code: run.status, output: `${run.stdout}\n${run.stderr}` };
}

function permissionsOf(xml) {
  const granted = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : granted).add(name);
  }
  return { granted, removed };
}

/** The permissions that the native modules' own manifests merge into the app's. */
function libraryPermissions() {
  const nm = path.join(ROOT, 'node_modules');
  const packages = readdirSync(nm).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(nm, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  const found = new Map();
  for (const pkg of packages) {
    const manifest = path.join(nm, pkg, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const p of permissionsOf(readFileSync(manifest, 'utf8')).granted) found.set(p, pkg);
  }
  return found;
}

function activityBlocks(xml) {
  return [...xml.matchAll(/<activity\b[\s\S]*?<\/activity>/g)].map((m) => m[0]);
}

describe('release settings rule', () => {
  test('the three secure outside addresses and a letter table pass', () => {
    assert.deepEqual(releaseProblems(RELEASE_ADDRESSES), []);
  });

  /** @type {[label: string, name: string, value: string | undefined, message: RegExp][]} */
  const cases = [
    ['missing', 'EXPO_PUBLIC_API_BASE_URL', undefined, /not set/],
    ['blank', 'EXPO_PUBLIC_EOKUL_BASE_URL', '  ', /not set/],
    ['plain http', 'EXPO_PUBLIC_API_BASE_URL', 'http://api.school.example/api/', /must be a https:\/\/ address/],
    ['plain ws', 'EXPO_PUBLIC_REALTIME_URL', 'ws://rt.school.example/realtime', /must be a wss:\/\/ address/],
    ['https for the realtime server', 'EXPO_PUBLIC_REALTIME_URL', 'https://rt.school.example/', /must be a wss:\/\/ address/],
    ['loopback over https', 'EXPO_PUBLIC_API_BASE_URL', 'https://127.0.0.1:8787/api/', /not this device/],
    ['localhost over wss', 'EXPO_PUBLIC_REALTIME_URL', 'wss://localhost/realtime', /not this device/],
    ['IPv6 loopback', 'EXPO_PUBLIC_EOKUL_BASE_URL', 'https://[::1]/eokul/', /not this device/],
    ['user info', 'EXPO_PUBLIC_API_BASE_URL', 'https://u:secret@api.school.example/', /user info/],
    ['not an address', 'EXPO_PUBLIC_EOKUL_BASE_URL', 'eokul.school.example', /not an address/],
    // what a general address parser takes and the app refuses
    ['no slashes', 'EXPO_PUBLIC_API_BASE_URL', 'https:api.school.example/api/', /not an address the app takes/],
    ['one slash', 'EXPO_PUBLIC_EOKUL_BASE_URL', 'https:/eokul.school.example/', /not an address the app takes/],
    ['backslashes', 'EXPO_PUBLIC_API_BASE_URL', 'https:\\\\api.school.example\\api\\', /not an address the app takes/],
    ['one slash, realtime', 'EXPO_PUBLIC_REALTIME_URL', 'wss:/rt.school.example/realtime', /not an address the app takes/],
    ['a backslash in the host', 'EXPO_PUBLIC_API_BASE_URL', 'https://evil.example\\.api.school.example/', /not an address the app takes/],
    ['a number for a host', 'EXPO_PUBLIC_API_BASE_URL', 'https://2130706433/api/', /not an address the app takes/],
    ['a short IPv4 form', 'EXPO_PUBLIC_API_BASE_URL', 'https://127.1/api/', /not an address the app takes/],
    ['a query in a base address', 'EXPO_PUBLIC_API_BASE_URL', 'https://api.school.example/api/?x=1', /no query or fragment/],
    ['user info without slashes', 'EXPO_PUBLIC_API_BASE_URL', 'https:u:secret@api.school.example/', /user info/],
    // names and addresses of this device
    ['the unspecified address', 'EXPO_PUBLIC_API_BASE_URL', 'https://0.0.0.0/api/', /not this device/],
    ['localhost with its root dot', 'EXPO_PUBLIC_REALTIME_URL', 'wss://localhost./realtime', /not this device/],
    ['a name under localhost', 'EXPO_PUBLIC_EOKUL_BASE_URL', 'https://eokul.localhost/', /not this device/],
    ['IPv4-mapped loopback', 'EXPO_PUBLIC_API_BASE_URL', 'https://[::ffff:127.0.0.1]/api/', /not this device/],
    ['another loopback address', 'EXPO_PUBLIC_API_BASE_URL', 'https://127.8.9.10/api/', /not this device/],
    // the boards' letter table
    ['no letter table', 'EXPO_PUBLIC_BOARD_LETTER_TABLE', undefined, /not set/],
    ['a short letter table', 'EXPO_PUBLIC_BOARD_LETTER_TABLE', '10,11,12', /not a letter table/],
    ["the demo boards' table", 'EXPO_PUBLIC_BOARD_LETTER_TABLE', DEMO_BOARD_LETTER_TABLE.replaceAll(',', ' , '), /demo boards' table/],
  ];
  for (const [label, name, value, message] of cases) {
    test(`${label} is refused and named`, () => {
      const problems = releaseProblems({ ...RELEASE_ADDRESSES, [name]: value });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.ok(problems[0].startsWith(name), problems[0]);
      assert.match(problems[0], message);
      assert.doesNotMatch(problems[0], /secret/);
    });
  }

  test('what a release build takes, the app takes as it is given, on the secure scheme', () => {
    const good = [
      'https://api.school.example/api/',
      'https://API.School.example:8443/v1',
      'https://[2001:db8::1]/api/',
      'wss://rt.school.example/socket?k=1',
      'https://sms.school.example.',
    ];
    const odd = ['https://api.school.example#x', 'HTTPS://api.school.example/', 'https://api.school.example:/', 'https://[::1%25lo]/'];
    const values = [...cases.map(([, , value]) => value), ...good, ...odd];
    let taken = 0;
    for (const [name, secure, dir] of RELEASE_SETTINGS) {
      for (const value of values) {
        if (releaseProblems({ ...RELEASE_ADDRESSES, [name]: value }).length) continue;
        taken += 1;
        const app = checkAddress(value, secure, dir);
        assert.ok(app !== null, `${name}=${value} passes the release rule, the app refuses it`);
        assert.ok(app.toLowerCase().startsWith(`${secure}://`), app);
      }
    }
    for (const value of good.slice(0, 3)) assert.deepEqual(releaseProblems({ ...RELEASE_ADDRESSES, EXPO_PUBLIC_API_BASE_URL: value }), []);
    assert.ok(taken >= good.length, `only ${taken} taken`);
  });
});

describe('native projects from expo prebuild', () => {
  let dev;
  let release;
  before(() => {
    dev = prebuild();
    release = prebuild({ APP_VARIANT: 'release', ...RELEASE_ADDRESSES });
    assert.equal(dev.code, 0, dev.output);
    assert.equal(release.code, 0, release.output);
  });
  after(() => {
    for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
  });

  const manifestOf = (build) => readFileSync(path.join(build.dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const infoPlistOf = (build) => {
    const ios = path.join(build.dir, 'ios');
    const app = readdirSync(ios).find((d) => existsSync(path.join(ios, d, 'Info.plist')));
    assert.ok(app, `no app folder with an Info.plist in ${ios}`);
    return plist.parse(readFileSync(path.join(ios, app, 'Info.plist'), 'utf8'));
  };

  test('Android grants only what the app uses, after the modules merge in theirs', () => {
    for (const build of [dev, release]) {
      const { granted, removed } = permissionsOf(manifestOf(build));
      const effective = new Set([...granted, ...libraryPermissions().keys()].filter((p) => !removed.has(p)));
      assert.deepEqual(
        [...effective].filter((p) => !ANDROID_ALLOWED.has(p)),
        [],
      );
      for (const p of MUST_BE_REMOVED) assert.ok(removed.has(p), `${p} is not blocked`);
      for (const p of ANDROID_NEEDED) assert.ok(effective.has(p), `${p} is missing`);
    }
  });

  test('Android reads storage only up to Android 12 (writing it is blocked above)', () => {
    const xml = manifestOf(dev);
    const tags = [...xml.matchAll(/<uses-permission[^>]*android\.permission\.READ_EXTERNAL_STORAGE"[^>]*>/g)].map((m) => m[0]);
    assert.equal(tags.length, 1, tags.join('\n'));
    assert.match(tags[0], /android:maxSdkVersion="32"/);
  });

  test('Android may ask whether the dialer opens tel: addresses', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifestOf(dev))?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
    assert.ok(
      intents.some((i) => i.includes('android.intent.action.VIEW') && i.includes('android:scheme="tel"')),
      queries,
    );
  });

  test('no activity answers an outside address: only the launcher entry', () => {
    for (const build of [dev, release]) {
      const activities = activityBlocks(manifestOf(build));
      assert.ok(activities.length > 0);
      for (const activity of activities) {
        assert.doesNotMatch(activity, /<data android:scheme=/);
        assert.doesNotMatch(activity, /android\.intent\.action\.VIEW/);
      }
    }
  });

  test('iOS may ask about tel and telprompt, registers no URL scheme', () => {
    for (const build of [dev, release]) {
      const info = infoPlistOf(build);
      assert.deepEqual([...(info.LSApplicationQueriesSchemes ?? [])].sort(), ['tel', 'telprompt']);
      assert.equal(info.CFBundleURLTypes, undefined);
    }
  });

  test('iOS asks only for the camera, contacts and photos, each in Turkish', () => {
    const info = infoPlistOf(dev);
    const usageKeys = Object.keys(info)
      .filter((k) => /UsageDescription$/.test(k))
      .sort();
    assert.deepEqual(usageKeys, [...IOS_USAGE_KEYS].sort());
    for (const key of usageKeys) {
      assert.doesNotMatch(info[key], /\$\(PRODUCT_NAME\)|\bAllow\b/, key);
      assert.match(info[key], /[çğıöşüÇĞİÖŞÜ]/, `${key}: ${info[key]}`);
    }
  });

  test('only the development build allows local networking', () => {
    assert.equal(infoPlistOf(dev).NSAppTransportSecurity?.NSAllowsLocalNetworking, true);
    const ats = infoPlistOf(release).NSAppTransportSecurity ?? {};
    assert.equal('NSAllowsLocalNetworking' in ats, false);
    assert.equal(ats.NSAllowsArbitraryLoads, false);
  });

  test('a release build without secure addresses fails and names each setting', () => {
    const none = prebuild({ APP_VARIANT: 'release' });
    assert.notEqual(none.code, 0);
    for (const name of Object.keys(RELEASE_ADDRESSES)) assert.match(none.output, new RegExp(`${name} is not set`));
    assert.equal(existsSync(path.join(none.dir, 'android')), false);

    const demoAddress = prebuild({
      EAS_BUILD_PROFILE: 'production',
      ...RELEASE_ADDRESSES,
      EXPO_PUBLIC_REALTIME_URL: 'ws://127.0.0.1:8787/realtime',
    });
    assert.notEqual(demoAddress.code, 0);
    assert.match(demoAddress.output, /EXPO_PUBLIC_REALTIME_URL=ws:\/\/127\.0\.0\.1:8787\/realtime must be a wss:\/\/ address/);
  });
});
