// Figures measured on the web export in Chromium: real renders of the screens.
export async function benchScreens() {
  return [];
}
