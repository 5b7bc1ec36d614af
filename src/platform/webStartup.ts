/** Native builds need no start-up work; the web twin prepares the QR decoder. */
export function prepareWebPlatform(): void {}
