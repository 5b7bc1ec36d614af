import { act } from '@testing-library/react-native';

/**
 * A list redraws its cells in a batch 50 ms after a change. Waits for that batch inside act, so
 * it neither warns nor lands after the test's cleanup.
 */
export function afterListBatch(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}
