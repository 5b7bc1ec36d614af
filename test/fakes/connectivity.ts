/**
 * Answers connectivity checks from a flag and counts them.
 */
export const net = { connected: true, calls: 0 };

export function reset(): void {
  net.connected = true;
  net.calls = 0;
}

export async function isConnected(): Promise<boolean> {
  net.calls += 1;
  return net.connected;
}
