// Our own native settings: the dialer schemes the app asks about, no URL scheme of its own, and no
// local-network exception in a release build.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IOS_QUERY_SCHEMES = ['tel', 'telprompt'];
const ANDROID_QUERY_SCHEMES = ['tel'];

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
  config = withAndroidManifest(config, (c) => {
    c.modResults = addAndroidQueries(c.modResults);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = updateInfoPlist(c.modResults, release);
    return c;
  });
};
