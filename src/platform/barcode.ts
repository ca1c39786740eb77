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

/** While the device fetches the scanner's module: the view layer shows the progress (whole percents, when
 * known) and reports the user backing out. */
export interface ModuleInstallView {
  progress(percent: number | undefined): void;
  close(): void;
  /** Resolves when the user backs out of the wait. */
  readonly cancelled: Promise<void>;
}
let moduleInstallView: (() => Promise<ModuleInstallView>) | undefined;

export function setModuleInstallView(view: (() => Promise<ModuleInstallView>) | undefined): void {
  moduleInstallView = view;
}

/** The scanner's own text for a scan the user backed out of. */
const CANCELED = 'scan canceled.';
/** How long the module may take to arrive before the user types the code instead. */
const INSTALL_WAIT_MS = 120_000;

type ScannerModule = typeof import('@capacitor-mlkit/barcode-scanning');
type InstallOutcome = 'installed' | 'failed' | 'cancelled';

/** Asks the device to fetch the code scanner's module and waits for it, showing the progress. */
async function installModule({ BarcodeScanner: scanner, GoogleBarcodeScannerModuleInstallState: State }: ScannerModule): Promise<InstallOutcome> {
  const view = await moduleInstallView?.().catch(() => undefined);
  return new Promise((resolve) => {
    let done = false;
    const finish = (outcome: InstallOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      void listener.then((h) => h.remove());
      view?.close();
      resolve(outcome);
    };
    const timer = setTimeout(() => finish('failed'), INSTALL_WAIT_MS);
    void view?.cancelled.then(() => finish('cancelled'));
    const listener = scanner.addListener('googleBarcodeScannerModuleInstallProgress', (e) => {
      if (e.state === State.COMPLETED) finish('installed');
      else if (e.state === State.CANCELED || e.state === State.FAILED) finish('failed');
      else view?.progress(e.progress);
    });
    scanner.installGoogleBarcodeScannerModule().catch((e: unknown) => {
      // Another app may have fetched it in the meantime.
      finish(e instanceof Error && /already installed/i.test(e.message) ? 'installed' : 'failed');
    });
  });
}

async function typedCode(): Promise<ScanResult> {
  const typed = manualEntry ? await manualEntry() : undefined;
  return typed === undefined ? { type: 'cancelled', rawContent: '' } : { type: 'barcode', rawContent: typed };
}

function nativeScanner(): BarcodeScannerService {
  return {
    async scan() {
      const scanner = await import('@capacitor-mlkit/barcode-scanning');
      const { BarcodeScanner } = scanner;
      // The code scanner is a module of Google Play services, which may not be on the device yet (or ever:
      // without Play services the check itself fails). Where it cannot come, the user types the code.
      const available = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable().then(
        (r) => r.available,
        () => undefined,
      );
      if (available === undefined) return typedCode();
      if (!available) {
        const outcome = await installModule(scanner);
        if (outcome === 'cancelled') return { type: 'cancelled', rawContent: '' };
        if (outcome === 'failed') return typedCode();
      }
      try {
        // Every format, the scanner's own defaults; this scanner needs no camera permission of the app.
        const { barcodes } = await BarcodeScanner.scan();
        const first = barcodes[0];
        return first ? { type: 'barcode', rawContent: first.rawValue ?? '' } : { type: 'cancelled', rawContent: '' };
      } catch (e) {
        // Backing out of the scanner rejects; it is no failure.
        if (e instanceof Error && e.message === CANCELED) return { type: 'cancelled', rawContent: '' };
        throw e;
      }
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
      return typedCode();
    },
  };
}

export function createBarcodeScanner(): BarcodeScannerService {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('BarcodeScanner') ? nativeScanner() : browserScanner();
}
