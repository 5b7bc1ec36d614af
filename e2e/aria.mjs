// What a screen reader is given: the page's accessibility tree, as Playwright reads it.

/** The icon font's glyphs: the private-use planes of Unicode. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** English words the libraries bring as names; every name here is Turkish. */
const ENGLISH = new Set([
  'Close drawer',
  'Open drawer',
  'Show navigation menu',
  'Back',
  'Go back',
  'Menu',
  'Close',
  'Cancel',
  'OK',
  'Done',
  'Search',
  'Clear',
  'Submit',
  'Loading',
  'Dismiss',
]);

const CONTROLS = 'button|link|checkbox|switch|radio|textbox|combobox|searchbox|slider|spinbutton|tab|menuitem|option';
// `- button "Geri"`, `- checkbox "9-A" [checked]`, `- textbox "Ara": typed text`
const NAMED = new RegExp(`^\\s*- (${CONTROLS}) "((?:[^"\\\\]|\\\\.)*)"`);

/** The page's accessibility tree, one node a line. */
export function ariaTree(page) {
  return page.locator('body').ariaSnapshot();
}

/**
 * What the tree gets wrong, one line each: names and texts with the icon font's private
 * characters, English names, and controls it offers that lie off the screen (a closed drawer's
 * entries beside the page).
 */
export async function ariaFaults(page, label) {
  const tree = await ariaTree(page);
  const faults = [];
  const controls = new Map();
  for (const line of tree.split('\n')) {
    if (PRIVATE_USE.test(line)) faults.push(`${label}: private-use character in ${JSON.stringify(line.trim())}`);
    const named = NAMED.exec(line);
    if (!named) continue;
    const [, role, raw] = named;
    const name = raw.replace(/\\(.)/g, '$1');
    if (ENGLISH.has(name)) faults.push(`${label}: English name ${JSON.stringify(line.trim())}`);
    controls.set(`${role}\u0000${name}`, { role, name });
  }
  for (const { role, name } of controls.values()) {
    for (const control of await page.getByRole(role, { name, exact: true }).all()) {
      // beside the page and out of reach: no scroller around it can bring it in (a carousel's next page can)
      const where = await control.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // a select's options have no box of their own
        if (r.width === 0 && r.height === 0) return null;
        if (r.right > 0 && r.left < window.innerWidth) return null;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const { overflowX } = getComputedStyle(up);
          if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) return null;
        }
        return Math.round(r.left);
      });
      if (where !== null) faults.push(`${label}: ${role} "${name}" is offered off the screen, at x ${where}`);
    }
  }
  return faults;
}

/** The tree's node for the control named `name`: its role and states, e.g. `checkbox "9-A" [checked]`. */
export async function ariaNode(locator) {
  const snapshot = await locator.ariaSnapshot();
  return snapshot.split('\n')[0].replace(/^- /, '').replace(/:$/, '');
}
