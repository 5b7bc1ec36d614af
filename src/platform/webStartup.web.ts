import { prepareZXingModule } from 'barcode-detector/ponyfill';

/** The QR decoder's WebAssembly is served by the app itself, never fetched from elsewhere. */
export function prepareWebPlatform(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
    },
    fireImmediately: false,
  });
}
