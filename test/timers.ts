// Shared by the screen tests that run countdowns.
/**
 * Fake clocks for countdowns. The scheduling hooks that React and the navigators use between
 * frames keep running for real, so screens still render and navigate.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame'] });
}
