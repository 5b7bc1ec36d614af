/**
 * Records the addresses the app opens; a refused one returns false and is not recorded.
 */
export const dialer = { canOpen: true, opened: [] as string[] };

export function reset(): void {
  dialer.canOpen = true;
  dialer.opened = [];
}

export async function openIfPossible(address: string): Promise<boolean> {
  if (!dialer.canOpen) return false;
  dialer.opened.push(address);
  return true;
}
