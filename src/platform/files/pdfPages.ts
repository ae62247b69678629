// Draws every page of a PDF on canvases, fitted to a width. Loaded only when a PDF is opened.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface DrawnPdf {
  pages: number;
  destroy(): Promise<void>;
}

/** Appends one canvas per page to the box; `makeCanvas` names each for readers. */
export async function drawPdf(
  bytes: ArrayBuffer,
  box: HTMLElement,
  makeCanvas: (pageNumber: number) => HTMLCanvasElement,
): Promise<DrawnPdf> {
  // No eval: the app runs under a policy without 'unsafe-eval'.
  const task = getDocument({ data: new Uint8Array(bytes), isEvalSupported: false });
  const pdf = await task.promise;
  const ratio = window.devicePixelRatio || 1;
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const fit = box.clientWidth / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale: fit * ratio });
    const canvas = makeCanvas(n);
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
    box.append(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  return { pages: pdf.numPages, destroy: () => task.destroy() };
}
