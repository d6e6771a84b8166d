import { EmptyCaptureError, type CaptureTarget, type ViewCapture } from './view_capture';

const JPEG_QUALITY = 0.9;
const SVG_NS = 'http://www.w3.org/2000/svg';

/** A copy of the element whose every node carries its computed style inline. */
function styledCopy(element: Element): Element {
  const copy = element.cloneNode(true) as Element;
  const sources = [element, ...Array.from(element.querySelectorAll('*'))];
  const copies = [copy, ...Array.from(copy.querySelectorAll('*'))];
  sources.forEach((source, i) => {
    const target = copies[i] as HTMLElement | undefined;
    if (target?.style === undefined) return;
    const computed = getComputedStyle(source);
    let text = '';
    for (let p = 0; p < computed.length; p += 1) {
      const name = computed.item(p);
      text += `${name}:${computed.getPropertyValue(name)};`;
    }
    target.style.cssText = text;
  });
  return copy;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new EmptyCaptureError());
    image.src = url;
  });
}

/**
 * The web build's capture: the element drawn through an SVG picture of its styled copy onto a
 * canvas (white behind it), then encoded as JPEG.
 */
export class CanvasViewCapture implements ViewCapture {
  async captureJpeg(target: CaptureTarget, pixelRatio: number): Promise<Uint8Array> {
    const element = target.current;
    if (!(element instanceof Element)) throw new EmptyCaptureError();
    const { width, height } = element.getBoundingClientRect();
    if (width === 0 || height === 0) throw new EmptyCaptureError();
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    const frame = document.createElementNS(SVG_NS, 'foreignObject');
    frame.setAttribute('width', '100%');
    frame.setAttribute('height', '100%');
    frame.appendChild(styledCopy(element));
    svg.appendChild(frame);
    const markup = new XMLSerializer().serializeToString(svg);
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (context === null) throw new EmptyCaptureError();
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (blob === null || blob.size === 0) throw new EmptyCaptureError();
    return new Uint8Array(await blob.arrayBuffer());
  }
}
