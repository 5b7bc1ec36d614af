/**
 * Set by the app config in a release build (APP_VARIANT=release or the EAS production profile),
 * whose config check has made sure that every setting is given: the app then takes no default.
 */
export const RELEASE_BUILD = process.env.EXPO_PUBLIC_RELEASE_BUILD === '1';
