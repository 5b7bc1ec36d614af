// Our own native settings: the dialer schemes the app asks about, no URL scheme of its own, no
// local-network exception in a release build, and no permission that only a module's unused part needs.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IOS_QUERY_SCHEMES = ['tel', 'telprompt'];
const ANDROID_QUERY_SCHEMES = ['tel'];

// The file-system and image-picker modules declare writing to shared storage, which the app never
// does; the screen-capture module declares reading the photo library to spot screenshots, which the
// app does not listen for.
const ANDROID_BLOCKED_PERMISSIONS = ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_MEDIA_IMAGES'];

function addAndroidQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of ANDROID_QUERY_SCHEMES) {
    const present = queries.intent.some((intent) => intent.data?.some((d) => d.$?.['android:scheme'] === scheme));
    if (present) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function updateInfoPlist(plist, release) {
  const schemes = new Set(plist.LSApplicationQueriesSchemes ?? []);
  for (const scheme of IOS_QUERY_SCHEMES) schemes.add(scheme);
  plist.LSApplicationQueriesSchemes = [...schemes];
  if (release && plist.NSAppTransportSecurity) delete plist.NSAppTransportSecurity.NSAllowsLocalNetworking;
  // the app routes nothing from outside: no URL scheme opens it
  delete plist.CFBundleURLTypes;
  return plist;
}

module.exports = function withPhoneConfig(config, { release = false } = {}) {
  config = AndroidConfig.Permissions.withBlockedPermissions(config, ANDROID_BLOCKED_PERMISSIONS);
  config = withAndroidManifest(config, (c) => {
    c.modResults = addAndroidQueries(c.modResults);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = updateInfoPlist(c.modResults, release);
    return c;
  });
};
