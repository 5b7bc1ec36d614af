// What the pages carry besides the app while the scenarios run.
interface Window {
  /** axe-core, once the accessibility check has added it */
  axe?: typeof import('axe-core');
}
