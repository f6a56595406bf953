import { CallRecorder } from "../recorder";

export interface CaptureOptions {
  /** Waits this long first, so the frame shows what was just drawn. */
  readonly delayMs?: number;
  /** Device pixels per CSS pixel of the picture; the screen's own by default. */
  readonly pixelRatio?: number;
}

/** Takes a picture of part of the screen. */
export abstract class ScreenCapture {
  /** A PNG picture of `element` as it is drawn. */
  abstract capture(element: HTMLElement, options?: CaptureOptions): Promise<Uint8Array>;
}

const SVG_NS = "http://www.w3.org/2000/svg";
const XHTML_NS = "http://www.w3.org/1999/xhtml";

/** Copies each element's computed look onto its clone, so the copy draws alike on its own. */
function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement | SVGElement).style;
  if (style) {
    for (const property of Array.from(computed)) {
      style.setProperty(
        property,
        computed.getPropertyValue(property),
        computed.getPropertyPriority(property),
      );
    }
  }
  const sources = Array.from(source.children);
  const targets = Array.from(target.children);
  sources.forEach((child, i) => {
    const copy = targets[i];
    if (copy) inlineStyles(child, copy);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the captured frame did not draw"));
    image.src = url;
  });
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error("the captured frame gave no picture"));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, "image/png");
  });
}

/**
 * The browser build's capture: the element is copied with its computed styles into an SVG
 * picture, which a canvas turns into a PNG. Pictures from other hosts and web fonts are not
 * drawn inside it (the copy falls back to the system's fonts).
 */
export class DomScreenCapture extends ScreenCapture {
  readonly recorder = new CallRecorder();

  async capture(element: HTMLElement, options: CaptureOptions = {}): Promise<Uint8Array> {
    this.recorder.record("capture", options.delayMs ?? 0);
    if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
    const { width, height } = element.getBoundingClientRect();
    if (width === 0 || height === 0) throw new Error("nothing to capture: the frame is not drawn");
    const copy = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, copy);
    copy.setAttribute("xmlns", XHTML_NS);
    copy.style.margin = "0";
    const svg = document.createElementNS(SVG_NS, "svg");
    svg.setAttribute("width", String(width));
    svg.setAttribute("height", String(height));
    const frame = document.createElementNS(SVG_NS, "foreignObject");
    frame.setAttribute("width", "100%");
    frame.setAttribute("height", "100%");
    frame.append(copy);
    svg.append(frame);
    const text = new XMLSerializer().serializeToString(svg);
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);
    const ratio = options.pixelRatio ?? (window.devicePixelRatio || 1);
    const canvas = document.createElement("canvas");
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas to draw the frame on");
    context.fillStyle = "#FFFFFF";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.scale(ratio, ratio);
    context.drawImage(image, 0, 0, width, height);
    return pngBytes(canvas);
  }
}
