/**
 * The layout check: what no screen may show, checked on the page as it stands. Two visible texts
 * overlapping, a picture over a text (or a drawing's lines under it), a picture that failed to
 * load, a text cut without an ellipsis or wider than the screen, a text under the contrast
 * minimum (measured in a screenshot, so texts over pictures and in frames count too) and the
 * words a broken value leaves on screen ("undefined", "NaN", "[object", "???"), an error bar
 * standing over something a person would tap (a button, a row, a field), and a control fixed in
 * the error bar's place at the bottom that does not tell the bar where it stands. What overlaps
 * on purpose is in `LAYOUT_ALLOWANCES` (e2e/support/layout_allowances.ts), each with its reason.
 */
import type { Frame, Page } from '@playwright/test';

import { LAYOUT_ALLOWANCES, type LayoutAllowance } from './layout_allowances';

export type LayoutFaultKind =
  | 'texts-overlap'
  | 'picture-over-text'
  | 'picture-failed'
  | 'text-cut'
  | 'text-off-screen'
  | 'low-contrast'
  | 'broken-value'
  | 'bar-over-control'
  | 'edge-control-untold';

/** One fault: its kind, the text or picture it concerns and what was measured. */
export interface LayoutFault {
  kind: LayoutFaultKind;
  /** The text concerned (or a picture's address). */
  subject: string;
  /** The other text or picture of an overlap, else what was measured. */
  detail: string;
  /** The nearest test id around the subject, to find it in the code. */
  testId: string;
}

interface Point {
  x: number;
  y: number;
}

/** A visible line of text with what its contrast is measured from. */
interface TextSample {
  text: string;
  testId: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The text's own colour, its alpha already multiplied by the opacity it is drawn with. */
  color: [number, number, number, number];
  isLarge: boolean;
}

/** What one document shows; `at` is a point of the subject, to tell whether a frame shows it. */
interface DocumentFindings {
  faults: (LayoutFault & { at?: Point })[];
  texts: TextSample[];
}

/**
 * Runs in the page or in one of its frames: everything but the contrast, which needs the
 * screenshot. Self-contained, as Playwright sends its source.
 */
function inspectDocument(): DocumentFindings {
  const faults: DocumentFindings['faults'] = [];
  const texts: TextSample[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const BROKEN = [/\bundefined\b/, /\bNaN\b/, /\[object/, /\?\?\?/];
  const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'polygon', 'polyline', 'line']);

  // Hit tests must see every element, also those the page lets taps pass through.
  const force = document.createElement('style');
  force.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
  document.head.appendChild(force);

  const testIdOf = (element: Element | null): string => {
    for (let at = element; at; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) return id;
    }
    return '';
  };
  const clip = (text: string) => (text.length > 60 ? `${text.slice(0, 60)}…` : text);
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  /** A shape filled with a gradient: the surface of a button or a band, not a picture. */
  const isGradientSurface = (element: Element): boolean =>
    SHAPES.has(element.tagName.toLowerCase()) &&
    /^url\(/.test(getComputedStyle(element).fill) &&
    element.getBoundingClientRect().width >= 24;
  const isPicture = (element: Element): boolean => {
    const tag = element.tagName.toLowerCase();
    if (tag === 'img' || tag === 'canvas' || tag === 'video' || tag === 'image') return true;
    if (SHAPES.has(tag)) return !isGradientSurface(element);
    return getComputedStyle(element).backgroundImage.includes('url(');
  };
  /** A drawing's lines: a shape drawn by its stroke alone (a hit on it is a hit on the line). */
  const isLineArt = (element: Element): boolean => {
    if (!SHAPES.has(element.tagName.toLowerCase())) return false;
    const style = getComputedStyle(element);
    return style.fill === 'none' && style.stroke !== 'none' && parseFloat(style.strokeWidth) > 0;
  };

  try {
    // The texts on screen: one entry per line box of a text node.
    interface TextBox {
      element: Element;
      text: string;
      rect: DOMRect;
    }
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      const tag = element.tagName.toLowerCase();
      if (tag === 'script' || tag === 'style' || tag === 'noscript' || tag === 'title') continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (opacityOf(element) < 0.05) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // What a text cut with an ellipsis hides is not on screen: its rects end at its box.
      const clips: DOMRect[] = [];
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const ellipsis =
          style.textOverflow === 'ellipsis' ||
          style.getPropertyValue('-webkit-line-clamp') !== 'none';
        if (ellipsis && style.overflowX !== 'visible') clips.push(at.getBoundingClientRect());
      }
      for (const whole of range.getClientRects()) {
        let [left, top, right, bottom] = [whole.left, whole.top, whole.right, whole.bottom];
        for (const clipBox of clips) {
          left = Math.max(left, clipBox.left);
          top = Math.max(top, clipBox.top);
          right = Math.min(right, clipBox.right);
          bottom = Math.min(bottom, clipBox.bottom);
        }
        const rect = new DOMRect(left, top, right - left, bottom - top);
        if (rect.width < 1 || rect.height < 1) continue;
        if (rect.right <= 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height) {
          continue;
        }
        boxes.push({ element, text, rect });
      }
    }
    const textElements = new Set(boxes.map((box) => box.element));

    /** Paints something of its own where it is hit: a picture, a background, a text. */
    const paints = (element: Element): boolean => {
      if (opacityOf(element) < 0.05) return false;
      if (textElements.has(element) || isPicture(element) || isGradientSurface(element)) {
        return true;
      }
      const tag = element.tagName.toLowerCase();
      if (tag === 'svg' || tag === 'g' || tag === 'defs') return false;
      if (tag === 'iframe') return true;
      const style = getComputedStyle(element);
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor);
      if (style.backgroundColor === 'transparent' || (alpha && Number(alpha[1]) < 0.05)) {
        return style.backgroundImage !== 'none';
      }
      return true;
    };

    // What stands at a point of a text: the text itself (on a drawing's lines: 'crossed'),
    // another text, a picture, or a surface that hides it (a page or sheet over it).
    type Top =
      { kind: 'self' | 'hidden' } | { kind: 'picture' | 'text' | 'crossed'; what: Element };
    const topAt = (box: TextBox, x: number, y: number): Top => {
      const hits = document.elementsFromPoint(x, y);
      for (const [index, hit] of hits.entries()) {
        if (hit === box.element || box.element.contains(hit) || hit.contains(box.element)) {
          const under = hits
            .slice(index + 1)
            .find((other) => other !== box.element && paints(other));
          if (under && isLineArt(under)) return { kind: 'crossed', what: under };
          return { kind: 'self' };
        }
        if (!paints(hit)) continue;
        if (textElements.has(hit)) {
          // Another text on a surface of its own (a sheet, a dialog, a bar) hides this one.
          const between = hits.slice(index + 1);
          const reach = between.findIndex(
            (other) =>
              other === box.element || box.element.contains(other) || other.contains(box.element),
          );
          const onSurface = between
            .slice(0, reach < 0 ? between.length : reach)
            .some((other) => paints(other) && !isPicture(other) && !textElements.has(other));
          return onSurface ? { kind: 'hidden' } : { kind: 'text', what: hit };
        }
        if (!isPicture(hit)) return { kind: 'hidden' };
        // A picture lies over the text unless a surface between them hides the text anyway (an
        // icon on a bar the text has scrolled under).
        const between = hits.slice(index + 1);
        const reach = between.findIndex(
          (other) =>
            other === box.element || box.element.contains(other) || other.contains(box.element),
        );
        const covered = between
          .slice(0, reach < 0 ? between.length : reach)
          .some((other) => paints(other) && !isPicture(other) && !textElements.has(other));
        return covered ? { kind: 'hidden' } : { kind: 'picture', what: hit };
      }
      return { kind: 'hidden' };
    };
    const pictureName = (element: Element): string => {
      const image = element.closest('img, svg, canvas, video');
      const source = image?.getAttribute('src') ?? image?.getAttribute('aria-label');
      return source ?? `<${(image ?? element).tagName.toLowerCase()}> in ${testIdOf(element)}`;
    };
    const centre = (rect: DOMRect): Point => ({
      x: rect.left + rect.width / 2,
      y: rect.top + rect.height / 2,
    });

    const visible: TextBox[] = [];
    for (const box of boxes) {
      const { rect } = box;
      // What shows of it: the screen, less what its scrolling boxes clip.
      let [left, top, right, bottom] = [0, 0, width, height];
      for (let up = box.element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clipBox = up.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, clipBox.left);
          right = Math.min(right, clipBox.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, clipBox.top);
          bottom = Math.min(bottom, clipBox.bottom);
        }
      }
      // Points along the middle of the line, a few pixels apart.
      const step = Math.max(3, rect.width / 60);
      const tops: Top[] = [];
      for (const y of [rect.top + rect.height * 0.4, rect.top + rect.height * 0.6]) {
        if (y < top || y >= bottom) continue;
        for (let x = rect.left + step / 2; x < rect.right; x += step) {
          if (x >= left && x < right) tops.push(topAt(box, x, y));
        }
      }
      if (tops.every((point) => point.kind === 'hidden')) continue;
      visible.push(box);
      const testId = testIdOf(box.element);
      const at = centre(rect);
      const picture = tops.find((point) => point.kind === 'picture' || point.kind === 'crossed');
      if (picture && 'what' in picture) {
        faults.push({
          kind: 'picture-over-text',
          subject: clip(box.text),
          detail:
            picture.kind === 'crossed'
              ? `the lines of ${pictureName(picture.what)} run under it`
              : `${pictureName(picture.what)} lies over it`,
          testId,
          at,
        });
      }
      const broken = BROKEN.find((pattern) => pattern.test(box.text));
      if (broken) {
        faults.push({
          kind: 'broken-value',
          subject: clip(box.text),
          detail: String(broken),
          testId,
          at,
        });
      }
      // Wider than the screen, unless a sideways scroller holds it.
      if (rect.left < -1 || rect.right > width + 1) {
        let scrolls = false;
        for (let up = box.element.parentElement; up && !scrolls; up = up.parentElement) {
          const overflow = getComputedStyle(up).overflowX;
          scrolls =
            (overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth;
        }
        if (!scrolls) {
          faults.push({
            kind: 'text-off-screen',
            subject: clip(box.text),
            detail: `from x ${Math.round(rect.left)} to ${Math.round(rect.right)} of ${width}`,
            testId,
            at,
          });
        }
      }
      // An inactive control's label is exempt from the contrast minimum. A text partly under a
      // bar or a page's edge is measured where it shows whole (the check scrolls to it).
      const edges = [rect.top + 2, rect.bottom - 2].flatMap((y) =>
        [0.1, 0.5, 0.9].map((x) => ({ x: rect.left + rect.width * x, y })),
      );
      const partlyHidden =
        tops.some((point) => point.kind === 'hidden') ||
        edges.some(
          ({ x, y }) =>
            x >= left && x < right && y >= top && y < bottom && topAt(box, x, y).kind === 'hidden',
        );
      if (!partlyHidden && !box.element.closest('[aria-disabled="true"], :disabled')) {
        const style = getComputedStyle(box.element);
        // An SVG text is painted by its fill; a gradient fill by each of its stops.
        const paint = box.element instanceof SVGElement ? style.fill : style.color;
        const gradient = /url\("?#([^")]+)"?\)/.exec(paint);
        const stops = gradient
          ? [...(document.getElementById(gradient[1])?.querySelectorAll('stop') ?? [])].map(
              (stop) => getComputedStyle(stop).stopColor,
            )
          : [];
        const colours = stops.length > 0 ? [...new Set(stops)] : [paint];
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        for (const colour of colours) {
          const channels = (colour.match(/[\d.]+/g) ?? []).map(Number);
          texts.push({
            text: clip(box.text),
            testId,
            left: Math.max(left, rect.left),
            top: Math.max(top, rect.top),
            right: Math.min(right, rect.right),
            bottom: Math.min(bottom, rect.bottom),
            color: [
              channels[0] ?? 0,
              channels[1] ?? 0,
              channels[2] ?? 0,
              (channels[3] ?? 1) * opacityOf(box.element),
            ],
            isLarge: size >= 24 || (bold && size >= 18.66),
          });
        }
      }
    }

    // Two visible texts over each other.
    const seen = new Set<string>();
    for (let i = 0; i < visible.length; i++) {
      for (let j = i + 1; j < visible.length; j++) {
        const a = visible[i];
        const b = visible[j];
        if (a.element === b.element) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlapX = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const overlapY = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (overlapX < 2 || overlapY < 2) continue;
        // Line boxes of neighbouring lines touch; a real overlap covers part of a glyph's height.
        if (overlapY < Math.min(a.rect.height, b.rect.height) * 0.25) continue;
        const key = `${a.text}|${b.text}`;
        if (seen.has(key)) continue;
        seen.add(key);
        faults.push({
          kind: 'texts-overlap',
          subject: clip(a.text),
          detail: clip(b.text),
          testId: testIdOf(a.element),
          at: centre(a.rect),
        });
      }
    }

    // Texts cut by their own box without an ellipsis.
    for (const element of new Set(visible.map((box) => box.element))) {
      const tag = element.tagName.toLowerCase();
      if (tag === 'input' || tag === 'textarea') continue;
      const style = getComputedStyle(element);
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      const ellipsis = style.textOverflow === 'ellipsis';
      const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none';
      const cutSideways = clipsX && !ellipsis && element.scrollWidth > element.clientWidth + 1;
      const cutBelow = clipsY && !clamped && element.scrollHeight > element.clientHeight + 2;
      if (cutSideways || cutBelow) {
        faults.push({
          kind: 'text-cut',
          subject: clip((element.textContent ?? '').trim()),
          detail: cutSideways
            ? `${element.scrollWidth} wide in a box of ${element.clientWidth}`
            : `${element.scrollHeight} high in a box of ${element.clientHeight}`,
          testId: testIdOf(element),
          at: centre(element.getBoundingClientRect()),
        });
      }
    }

    // Values shown in fields.
    for (const field of document.querySelectorAll('input, textarea')) {
      const value = (field as HTMLInputElement).value ?? '';
      if (!(field as HTMLElement).checkVisibility()) continue;
      if (BROKEN.some((pattern) => pattern.test(value))) {
        faults.push({
          kind: 'broken-value',
          subject: clip(value),
          detail: 'in a field',
          testId: testIdOf(field),
          at: centre(field.getBoundingClientRect()),
        });
      }
    }

    // The error bar covers nothing that takes a tap: at some point under it, with the bar taken
    // away, the control itself would be hit.
    const CONTROLS = [
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      ...['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'option'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(', ');
    const errorBar = document.querySelector('[data-testid="error-snackbar"]');
    if (errorBar && errorBar.checkVisibility() && opacityOf(errorBar) > 0.5) {
      const over = errorBar.getBoundingClientRect();
      const message = errorBar.textContent ?? '';
      for (const control of document.querySelectorAll(CONTROLS)) {
        if (errorBar.contains(control) || control.contains(errorBar)) continue;
        if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const rect = control.getBoundingClientRect();
        const left = Math.max(rect.left, over.left);
        const right = Math.min(rect.right, over.right);
        const top = Math.max(rect.top, over.top);
        const bottom = Math.min(rect.bottom, over.bottom);
        if (right - left < 2 || bottom - top < 2) continue;
        let hidden: Point | null = null;
        for (const fx of [0.1, 0.5, 0.9]) {
          for (const fy of [0.1, 0.5, 0.9]) {
            const point = { x: left + (right - left) * fx, y: top + (bottom - top) * fy };
            const under = document
              .elementsFromPoint(point.x, point.y)
              .find((hit) => !errorBar.contains(hit));
            if (under && (under === control || control.contains(under))) hidden ??= point;
          }
        }
        if (hidden === null) continue;
        const name =
          control.getAttribute('aria-label') ??
          (control.textContent ?? '').replace(/\s+/g, ' ').trim();
        faults.push({
          kind: 'bar-over-control',
          subject: clip(name || `<${control.tagName.toLowerCase()}>`),
          detail: `under the error bar "${clip(message)}"`,
          testId: testIdOf(control),
          at: hidden,
        });
      }
    }

    // A control fixed at the bottom, in the error bar's place, tells the bar where it stands (the
    // kit marks what does): one that does not would lie under a bar raised on this page. What a
    // scroller holds is content, which scrolls out from under the bar.
    if (window === window.top) {
      const CLEARANCE = '[data-bar-clearance]';
      // The bar stands above the bars at the bottom edge (a tab bar), so its place starts there.
      let floor = height;
      for (let lowered = true; lowered;) {
        lowered = false;
        for (const bar of document.querySelectorAll('[data-bar-clearance="bar"]')) {
          if (!bar.checkVisibility()) continue;
          const rect = bar.getBoundingClientRect();
          if (rect.width > 0 && rect.bottom >= floor - 1 && rect.top < floor - 1) {
            floor = rect.top;
            lowered = true;
          }
        }
      }
      // Its usual place: 24 above what it stands on, and a message of two lines with its retry.
      const reach = floor - 130;
      const inScroller = (element: Element): boolean => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowY;
          if (overflow === 'auto' || overflow === 'scroll') return true;
        }
        return false;
      };
      for (const control of document.querySelectorAll(CONTROLS)) {
        if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const rect = control.getBoundingClientRect();
        if (rect.width < 2 || rect.height < 2 || rect.right <= 0 || rect.left >= width) continue;
        if (rect.bottom <= reach || rect.top >= floor) continue;
        if (control.closest(CLEARANCE) !== null || inScroller(control)) continue;
        // Only what is drawn there: a control under a sheet or a page is out of reach anyway.
        const point = centre(rect);
        const hit = document.elementFromPoint(point.x, Math.min(point.y, floor - 1));
        if (hit === null || !(hit === control || control.contains(hit))) continue;
        const name =
          control.getAttribute('aria-label') ??
          (control.textContent ?? '').replace(/\s+/g, ' ').trim();
        faults.push({
          kind: 'edge-control-untold',
          subject: clip(name || `<${control.tagName.toLowerCase()}>`),
          detail: "fixed in the error bar's place and not telling the bar where it stands",
          testId: testIdOf(control),
          at: point,
        });
      }
    }

    // Pictures that did not load, and the box that marks a picture nobody drew.
    for (const stand of document.querySelectorAll('[data-testid="missing-drawing"]')) {
      if (!(stand as HTMLElement).checkVisibility()) continue;
      faults.push({
        kind: 'picture-failed',
        subject: stand.getAttribute('aria-label') ?? '',
        detail: 'no drawing for this picture',
        testId: testIdOf(stand.parentElement),
        at: centre(stand.getBoundingClientRect()),
      });
    }
    for (const image of document.querySelectorAll('img')) {
      if (!image.checkVisibility()) continue;
      if (image.complete && image.naturalWidth === 0 && image.getAttribute('src')) {
        faults.push({
          kind: 'picture-failed',
          subject: image.currentSrc || image.src,
          detail: 'no picture came',
          testId: testIdOf(image),
          at: centre(image.getBoundingClientRect()),
        });
      }
    }
  } finally {
    force.remove();
  }
  return { faults, texts };
}

/** Runs in the page: which of the points (page coordinates) show the frame element. */
function frameShows(input: { frame: Node; points: Point[] }): boolean[] {
  const force = document.createElement('style');
  force.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
  document.head.appendChild(force);
  try {
    return input.points.map(({ x, y }) => document.elementFromPoint(x, y) === input.frame);
  } finally {
    force.remove();
  }
}

/**
 * Runs in the page: the contrast of each text against what lies under it in the screenshot.
 * The background is the most common colour of the text's box once the pixels of the text's own
 * colour are left out; when nearly every pixel has that colour, the text stands on its own
 * colour.
 */
async function measureContrast(input: {
  png: string;
  texts: TextSample[];
}): Promise<{ sample: TextSample; ratio: number; background: string }[]> {
  const bytes = Uint8Array.from(atob(input.png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(bitmap, 0, 0);
  const scale = bitmap.width / window.innerWidth;
  const luminance = (rgb: readonly number[]) => {
    const linear = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
  };
  const results: { sample: TextSample; ratio: number; background: string }[] = [];
  for (const sample of input.texts) {
    const x = Math.floor(sample.left * scale);
    const y = Math.floor(sample.top * scale);
    const w = Math.floor((sample.right - sample.left) * scale);
    const h = Math.floor((sample.bottom - sample.top) * scale);
    if (w < 2 || h < 2) continue;
    const data = context.getImageData(x, y, w, h).data;
    const [r, g, b, a] = sample.color;
    const buckets = new Map<number, { count: number; sum: [number, number, number] }>();
    let own = 0;
    for (let i = 0; i < data.length; i += 4) {
      const distance =
        Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
      if (a > 0.9 && distance < 24) {
        own += 1;
        continue;
      }
      const key = ((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4);
      const bucket = buckets.get(key) ?? { count: 0, sum: [0, 0, 0] };
      bucket.count += 1;
      bucket.sum[0] += data[i];
      bucket.sum[1] += data[i + 1];
      bucket.sum[2] += data[i + 2];
      buckets.set(key, bucket);
    }
    let top = { count: 0, sum: [r, g, b] as [number, number, number] };
    for (const bucket of buckets.values()) if (bucket.count > top.count) top = bucket;
    const pixels = data.length / 4;
    const background =
      own > pixels * 0.7 || top.count === 0 ? [r, g, b] : top.sum.map((c) => c / top.count);
    const text = [r, g, b].map((c, i) => c * a + background[i] * (1 - a));
    const [light, dark] = [luminance(text), luminance(background)].sort((p, q) => q - p);
    results.push({
      sample,
      ratio: (light + 0.05) / (dark + 0.05),
      background: `rgb(${background.map((c) => Math.round(c)).join(', ')})`,
    });
  }
  return results;
}

/** A document's findings in page coordinates, less what a frame's covered part holds. */
async function frameFindings(
  frame: Frame,
): Promise<{ faults: LayoutFault[]; texts: TextSample[] }> {
  let findings: DocumentFindings;
  try {
    findings = await frame.evaluate(inspectDocument);
  } catch (error) {
    // A frame that navigated away meanwhile has nothing left to check.
    if (frame.isDetached()) return { faults: [], texts: [] };
    throw error;
  }
  const strip = (fault: DocumentFindings['faults'][number]): LayoutFault => ({
    kind: fault.kind,
    subject: fault.subject,
    detail: fault.detail,
    testId: fault.testId,
  });
  const page = frame.page();
  if (frame === page.mainFrame())
    return { faults: findings.faults.map(strip), texts: findings.texts };
  const element = await frame.frameElement();
  const box = await element.boundingBox();
  if (!box) return { faults: [], texts: [] };
  const move = (point: Point): Point => ({ x: point.x + box.x, y: point.y + box.y });
  const textCentre = (text: TextSample): Point => ({
    x: (text.left + text.right) / 2,
    y: (text.top + text.bottom) / 2,
  });
  const shown = await page.mainFrame().evaluate(frameShows, {
    frame: element,
    points: [
      ...findings.faults.map((fault) => move(fault.at ?? { x: -1, y: -1 })),
      ...findings.texts.map((text) => move(textCentre(text))),
    ],
  });
  const faultCount = findings.faults.length;
  return {
    faults: findings.faults.filter((_, i) => shown[i]).map(strip),
    texts: findings.texts
      .filter((_, i) => shown[faultCount + i])
      .map((text) => ({
        ...text,
        left: text.left + box.x,
        right: text.right + box.x,
        top: text.top + box.y,
        bottom: text.bottom + box.y,
      })),
  };
}

function isAllowed(fault: LayoutFault, allowances: readonly LayoutAllowance[]): boolean {
  return allowances.some(
    (allowance) =>
      allowance.kind === fault.kind &&
      (allowance.testId === undefined || fault.testId.includes(allowance.testId)) &&
      (allowance.subject === undefined || allowance.subject.test(fault.subject)) &&
      (allowance.detail === undefined || allowance.detail.test(fault.detail)),
  );
}

export interface LayoutCheckOptions {
  /** Addresses of pictures whose load failed (`watchFailedPictures`), reported as faults. */
  failedPictures?: readonly string[];
  /** The screenshot of the page as it stands, when the caller took one already. */
  screenshot?: Buffer;
  allowances?: readonly LayoutAllowance[];
}

/** Every fault on the page as it stands, less the allowances. */
export async function findLayoutFaults(
  page: Page,
  options: LayoutCheckOptions = {},
): Promise<LayoutFault[]> {
  const { failedPictures = [], allowances = LAYOUT_ALLOWANCES } = options;
  const png = (options.screenshot ?? (await page.screenshot())).toString('base64');
  const faults: LayoutFault[] = [];
  const texts: TextSample[] = [];
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && (frame.url() === 'about:blank' || frame.url() === '')) {
      continue;
    }
    const findings = await frameFindings(frame);
    faults.push(...findings.faults);
    texts.push(...findings.texts);
  }
  for (const { sample, ratio, background } of await page.evaluate(measureContrast, {
    png,
    texts,
  })) {
    const minimum = sample.isLarge ? 3 : 4.5;
    if (ratio >= minimum) continue;
    faults.push({
      kind: 'low-contrast',
      subject: sample.text,
      detail: `${ratio.toFixed(2)}:1 (needs ${minimum}:1): rgba(${sample.color.map((c, i) => (i === 3 ? c.toFixed(2) : Math.round(c))).join(', ')}) on ${background}`,
      testId: sample.testId,
    });
  }
  for (const url of failedPictures) {
    faults.push({ kind: 'picture-failed', subject: url, detail: 'the load failed', testId: '' });
  }
  const unique = new Map(faults.map((fault) => [JSON.stringify(fault), fault]));
  return [...unique.values()].filter((fault) => !isAllowed(fault, allowances));
}

export function describeLayoutFaults(where: string, faults: readonly LayoutFault[]): string {
  return [
    `Layout check failed on ${where}: ${faults.length} fault(s).`,
    ...faults.map(
      (fault, index) =>
        `${index + 1}. ${fault.kind}: "${fault.subject}" / ${fault.detail}` +
        (fault.testId ? ` (in ${fault.testId})` : ''),
    ),
    'Mend the screen; what overlaps on purpose goes in e2e/support/layout_allowances.ts with its reason.',
  ].join('\n');
}

/** Records the pictures of a page whose load fails (an answer of 400 or more, or none). */
export function watchFailedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      failed.push(response.url());
    }
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(request.url());
  });
  return failed;
}
