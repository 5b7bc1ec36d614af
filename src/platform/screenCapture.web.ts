// A web page cannot keep itself out of the browser's screenshots.
export function usePreventScreenCapture(active = true): void {}
