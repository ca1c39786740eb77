import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useTranslation } from 'react-i18next';
import { debugLog } from '@/core/log';
import { downloadsReportProgress, HttpStatusError, SocketError } from '@/core/network/http';
import { OvraCircularProgress } from '../loading';
import { openPdf } from './pdf-documents';
import './ovra-pdf-view.css';

/** What went wrong, when it says more than the viewer's text. */
function errorDetail(e: unknown, t: (key: string) => string): string | undefined {
  if (e instanceof HttpStatusError) return e.message;
  if (e instanceof SocketError) return t('labels.pdf_viewer.offline_text');
  return undefined;
}

export interface OvraPdfViewProps {
  /** The server-given address of the document. */
  url: string;
  /** An accessible name of the document. */
  title: string;
  /** Pages side by side, one per swipe, in place of one long column. */
  horizontal?: boolean;
  /** Shown while the document downloads, in place of the percentage. */
  progress?: ReactNode;
}

/** Shows a PDF from an address: the download progress as "NN %", then every page fitted to the width and
 * opened at the first page, snapping to whole pages where the view scrolls itself, or the viewer's error text when the document cannot be shown. Load it lazily:
 * it brings the PDF library. */
export default function OvraPdfView({ url, title, horizontal, progress }: OvraPdfViewProps) {
  const { t } = useTranslation();
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [percent, setPercent] = useState(0);
  const [failed, setFailed] = useState<{ error: unknown } | undefined>();

  useEffect(() => {
    setDoc(undefined);
    setFailed(undefined);
    setPercent(0);
    let live = true;
    const load = openPdf(url, (p) => live && setPercent(p));
    load.promise.then(
      (d) => live && setDoc(d),
      (e: unknown) => {
        debugLog('PDF could not be shown', e instanceof Error ? e.name : typeof e);
        if (live) setFailed({ error: e });
      },
    );
    return () => {
      live = false;
      load.cancel();
    };
  }, [url]);

  if (failed) {
    const detail = errorDetail(failed.error, t);
    return (
      <p className="ovra-pdf__centre ovra-pdf__error" role="alert">
        {t('labels.pdf_viewer.error_text')}
        {detail && <span className="ovra-pdf__detail">{detail}</span>}
      </p>
    );
  }
  if (!doc && progress) return <div className="ovra-pdf__centre">{progress}</div>;
  // A download that cannot tell how far it has come shows the plain indicator, not a percentage standing at 0.
  if (!doc && !downloadsReportProgress()) return <div className="ovra-pdf__centre"><OvraCircularProgress /></div>;
  if (!doc)
    return (
      <p className="ovra-pdf__centre ovra-pdf__progress" role="status">
        {`${percent} %`}
      </p>
    );
  return <PdfPages doc={doc} title={title} horizontal={horizontal} onError={() => setFailed({ error: undefined })} />;
}

function PdfPages({ doc, title, horizontal, onError }: { doc: PDFDocumentProxy; title: string; horizontal?: boolean; onError: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    // Focusable, so the pages can be scrolled from a keyboard.
    <div ref={box} className={horizontal ? 'ovra-pdf ovra-pdf--horizontal' : 'ovra-pdf'} role="document" aria-label={title} tabIndex={0} data-pages={doc.numPages}>
      {width > 0 && Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} number={i + 1} width={width} onError={onError} />)}
    </div>
  );
}

function PdfPage({ doc, number, width, onError }: { doc: PDFDocumentProxy; number: number; width: number; onError: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [rendered, setRendered] = useState(false);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });

  useEffect(() => {
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    let live = true;
    void doc.getPage(number).then(
      (page) => {
        const el = canvas.current;
        if (!live || !el) return;
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        el.style.aspectRatio = `${base.width} / ${base.height}`;
        task = page.render({ canvas: el, viewport });
        task.promise.then(
          () => live && setRendered(true),
          (e: unknown) => {
            if (live && !(e instanceof Error && e.name === 'RenderingCancelledException')) errorRef.current();
          },
        );
      },
      () => live && errorRef.current(),
    );
    return () => {
      live = false;
      task?.cancel();
    };
  }, [doc, number, width]);

  return <canvas ref={canvas} className="ovra-pdf__page" data-page={number} data-rendered={rendered || undefined} aria-hidden="true" />;
}
