// The web camera's QR decoder. expo-camera loads 'barcode-detector' with its first scan; Metro
// hands it this module instead (metro.config.js), so the decoder's code and its WebAssembly load
// only once a scanner opens, and the WebAssembly is the file the app itself serves, never a CDN's.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
  },
  fireImmediately: false,
});

export { BarcodeDetector };
