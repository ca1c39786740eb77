import { Capacitor } from '@capacitor/core';

/** One scan: a code that was read, a cancelled scan (with whatever text the scanner gives, usually ""),
 * or an error reported by the scanner. */
export interface ScanResult {
  type: 'barcode' | 'cancelled' | 'error';
  rawContent: string;
}

export interface BarcodeScannerService {
  /** Opens the scanner and waits until it closes. May reject (for example a refused camera permission). */
  scan(): Promise<ScanResult>;
}

/** Where a browser cannot decode codes from the camera, the user types the code: the view layer installs
 * the sheet that asks for it (resolves with the text, or undefined when cancelled). */
export type ManualEntry = () => Promise<string | undefined>;
let manualEntry: ManualEntry | undefined;

export function setManualBarcodeEntry(entry: ManualEntry | undefined): void {
  manualEntry = entry;
}

function nativeScanner(): BarcodeScannerService {
  return {
    async scan() {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      // Every format, the scanner's own defaults; it asks for camera permission itself.
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      return first ? { type: 'barcode', rawContent: first.rawValue ?? '' } : { type: 'cancelled', rawContent: '' };
    },
  };
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = new () => BarcodeDetectorLike;

function browserDetector(): BarcodeDetectorCtor | undefined {
  const ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  return ctor && typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' ? ctor : undefined;
}

/** A full-screen camera view that decodes with the browser's BarcodeDetector until a code is read or the
 * user cancels. */
async function cameraScan(Detector: BarcodeDetectorCtor): Promise<ScanResult> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  const detector = new Detector();
  const overlay = document.createElement('div');
  overlay.className = 'ovra-camera-scan';
  overlay.setAttribute('style', 'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column');
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.srcObject = stream;
  video.setAttribute('style', 'flex:1;width:100%;object-fit:cover');
  const cancel = document.createElement('button');
  cancel.textContent = 'Cancel';
  cancel.setAttribute('style', 'padding:16px;font-size:16px;background:#000;color:#fff;border:0');
  overlay.append(video, cancel);
  document.body.append(overlay);
  await video.play().catch(() => undefined);
  return new Promise<ScanResult>((resolve) => {
    let done = false;
    const finish = (r: ScanResult) => {
      if (done) return;
      done = true;
      for (const t of stream.getTracks()) t.stop();
      overlay.remove();
      resolve(r);
    };
    cancel.onclick = () => finish({ type: 'cancelled', rawContent: '' });
    const tick = () => {
      if (done) return;
      detector.detect(video).then(
        (codes) => (codes[0] ? finish({ type: 'barcode', rawContent: codes[0].rawValue }) : setTimeout(tick, 200)),
        () => finish({ type: 'error', rawContent: '' }),
      );
    };
    tick();
  });
}

function browserScanner(): BarcodeScannerService {
  return {
    async scan() {
      const Detector = browserDetector();
      if (Detector) return cameraScan(Detector);
      const typed = manualEntry ? await manualEntry() : undefined;
      return typed === undefined ? { type: 'cancelled', rawContent: '' } : { type: 'barcode', rawContent: typed };
    },
  };
}

export function createBarcodeScanner(): BarcodeScannerService {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('BarcodeScanner') ? nativeScanner() : browserScanner();
}
