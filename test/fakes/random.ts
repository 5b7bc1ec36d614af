import { randomBytes as nodeRandomBytes } from 'node:crypto';

// The native module does nothing under jest (every byte 0): the fake draws from Node's secure
// source, or hands over what a test queued.
const queued: Uint8Array[] = [];

export function queueBytes(...next: Uint8Array[]): void {
  queued.push(...next);
}

export function reset(): void {
  queued.length = 0;
}

export function randomBytes(count: number): Uint8Array {
  return queued.shift() ?? new Uint8Array(nodeRandomBytes(count));
}
