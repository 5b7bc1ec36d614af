// Map-backed stand-in for the store of kept replies.
const data = new Map<string, string>();

export function reset(): void {
  data.clear();
}

export function keptNames(): string[] {
  return [...data.keys()];
}

export function peekKept(name: string): string | undefined {
  return data.get(name);
}

export async function readKept(name: string): Promise<string | null> {
  // A name that was never written, or has been removed, gives null here but undefined from
  // `peekKept`.
  return data.get(name) ?? null;
}

export async function writeKept(name: string, text: string): Promise<void> {
  data.set(name, text);
}

export async function removeKept(name: string): Promise<void> {
  data.delete(name);
}

export async function removeKeptBut(name: string): Promise<void> {
  // Collects the names first, then deletes all but `name`. If `name` itself is not kept, the store
  // ends up empty.
  for (const k of [...data.keys()]) if (k !== name) data.delete(k);
}

export async function removeAllKept(): Promise<void> {
  data.clear();
}

export function keptFileUri(name: string): string {
  return name;
}
