/*
 * Loads a PDF with pdf.js and lays out one fixed-width holder per page in a scrolling column.
 * Pages appear once the document, the column's width and a shared visibility observer are all
 * there. The observer tells each page when it comes near the view; the page then draws its canvas,
 * and drops it again on leaving. The first finished page reveals the column and reports the page
 * count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import type { PdfViewProps } from '../types';
import { getDocument } from './pdfjs';

const PAGE_GAP = 8;
/** Pages within this distance of the view (a share of its height) are drawn; the others let go of their canvas. */
const DRAW_MARGIN = '100%';

/**
 * Starts watching an element and returns the function that stops it, which lets a page return it
 * directly as its effect's cleanup.
 */
type Observe = (el: Element, onVisible: (visible: boolean) => void) => () => void;

interface LoadedDocument {
  proxy: PDFDocumentProxy;
  /** Height over width of the first page, the size of a page not yet drawn. */
  aspect: number;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

interface PageProps {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  aspect: number;
  observe: Observe;
  onDrawn: () => void;
}

/** One page: a canvas fitted to the width at the pixel ratio, drawn while the page is near the view. */
function PdfPage({ doc, pageNumber, width, aspect, observe, onDrawn }: PageProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  // An estimate from the first page until this one is drawn: width 600 and aspect 1.5 give 900.
  // Without a realistic height, undrawn pages would collapse and far more of them would count as
  // near the view.
  const [height, setHeight] = useState(() => Math.round(width * aspect));

  useEffect(() => (holder.current ? observe(holder.current, setVisible) : undefined), [observe]);

  useEffect(() => {
    const el = holder.current;
    if (!el || !visible) return undefined;
    let live = true;
    let task: RenderTask | null = null;
    const draw = async () => {
      const page = await doc.getPage(pageNumber);
      // Checked after each await, as the page may have scrolled away or been unmounted meanwhile.
      if (!live) return;
      // The scale fits the page to the column: a page 612 wide in a column of 918 gets 1.5.
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const ratio = window.devicePixelRatio || 1;
      const canvas = document.createElement('canvas');
      // The canvas holds device pixels while its CSS size stays in layout pixels. At ratio 2, a
      // 918 wide page gets 1836 canvas pixels, and the transform below enlarges the drawing to
      // match.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.cssText = `display:block;width:${viewport.width}px;height:${viewport.height}px`;
      setHeight(viewport.height);
      task = page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
      await task.promise;
      if (!live) return;
      el.replaceChildren(canvas);
      page.cleanup();
      onDrawn();
    };
    draw().catch((error: unknown) => {
      const { name } = asError(error);
      if (live && name !== 'RenderingCancelledException') console.warn('page not drawn:', pageNumber, name);
    });
    return () => {
      // Cleared before cancel, so the rejection that cancelling causes is not logged. The holder
      // keeps its height when emptied, so the scroll position does not jump.
      live = false;
      task?.cancel();
      el.replaceChildren();
    };
  }, [visible, doc, pageNumber, width, onDrawn]);

  return (
    <div
      ref={holder}
      data-page={pageNumber}
      style={{ width, height, margin: `0 auto ${PAGE_GAP}px`, background: 'white', overflow: 'hidden' }}
    />
  );
}

/** A PDF document on pdf.js: the pages one under the other, each drawn when it scrolls near the view. */
export function PdfView(props: PdfViewProps) {
  const { resource, fadeInDuration = 0 } = props;
  // Holds the latest props, so new callbacks from the parent take effect without loading the
  // document again.
  const on = useRef(props);
  on.current = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<LoadedDocument | null>(null);
  const [width, setWidth] = useState(0);
  const [observe, setObserve] = useState<Observe | null>(null);
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    setDoc(null);
    setShown(false);
    shownRef.current = false;
    const open = async () => {
      task = getDocument({ url: resource, isEvalSupported: false, enableXfa: false });
      const proxy = await task.promise;
      const { width: w, height: h } = (await proxy.getPage(1)).getViewport({ scale: 1 });
      if (live) setDoc({ proxy, aspect: h / w });
    };
    open().catch((error: unknown) => {
      if (live) on.current.onError?.(asError(error));
    });
    return () => {
      live = false;
      // Destroying the loading task aborts a load in progress and also releases a document already
      // open.
      void task?.destroy();
    };
  }, [resource]);

  useEffect(() => {
    const root = scroller.current;
    if (!root) return undefined;
    const measure = () => setWidth(Math.floor(root.clientWidth));
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(root);
    const callbacks = new Map<Element, (visible: boolean) => void>();
    // One observer serves all the pages, and the map routes each entry to its page. The margin
    // adds a full view height above and below: in a view 800 high, pages up to 800 pixels outside
    // it are drawn.
    const near = new IntersectionObserver(
      (entries) => {
        for (const e of entries) callbacks.get(e.target)?.(e.isIntersecting);
      },
      { root, rootMargin: `${DRAW_MARGIN} 0px` },
    );
    // React calls a function passed to a state setter as an updater, so the observe function is
    // wrapped in another to be stored itself.
    setObserve(() => (el: Element, onVisible: (visible: boolean) => void) => {
      callbacks.set(el, onVisible);
      near.observe(el);
      return () => {
        near.unobserve(el);
        callbacks.delete(el);
      };
    });
    return () => {
      resize.disconnect();
      near.disconnect();
    };
  }, []);

  const onDrawn = useCallback(() => {
    // The ref changes at once, unlike the state, so two pages finishing before the next render
    // still report the document only once.
    if (shownRef.current || !doc) return;
    shownRef.current = true;
    setShown(true);
    on.current.onLoadComplete?.(doc.proxy.numPages);
  }, [doc]);

  // The width is part of each page's key, so a resize mounts new pages whose starting height is
  // worked out from the new width.
  const pages =
    doc && observe && width > 0
      ? Array.from({ length: doc.proxy.numPages }, (_, i) => (
          <PdfPage
            key={`${width}-${i}`}
            doc={doc.proxy}
            pageNumber={i + 1}
            width={width}
            aspect={doc.aspect}
            observe={observe}
            onDrawn={onDrawn}
          />
        ))
      : null;

  return (
    <View style={props.style} testID={props.testID}>
      <div
        ref={scroller}
        data-page-count={doc?.proxy.numPages}
        style={{
          flex: 1,
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          background: '#e0e0e0',
          paddingTop: PAGE_GAP,
          opacity: shown ? 1 : 0,
          transition: `opacity ${fadeInDuration}ms ease-in`,
        }}
      >
        {pages}
      </div>
    </View>
  );
}
