/**
 * Keeps the last copied text in memory for tests to read.
 */
export const clip = { text: null as string | null };

export function reset(): void {
  clip.text = null;
}

export async function copyText(text: string): Promise<boolean> {
  clip.text = text;
  return true;
}
