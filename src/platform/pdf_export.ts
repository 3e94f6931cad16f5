// PDF export of a rendered section of a screen. The section is drawn from
// its own laid-out boxes: every line of text as real PDF text (selectable,
// searchable, sharp at any zoom) at the place and size it has on screen,
// backgrounds and borders as shapes, and its pictures as images. The PDF
// writer is loaded on demand, the first time a section is exported.

import type { jsPDF as PdfDocument } from 'jspdf';

/** The page, in PDF points (one CSS pixel of the section is drawn as one point). */
export interface PdfPage {
  width: number;
  /** The page is at least this high, and higher when the section needs it: it always holds the whole section. */
  minHeight: number;
  /** The margin on each of the four sides. */
  margin: number;
}

export interface PdfExportOptions {
  /** The document's title in its properties. */
  title?: string;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A line of text as laid out: its words and the box they take. */
interface TextLine {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The text of a line is stretched or squeezed to its box on screen within these bounds; beyond them it is aligned instead. */
const MIN_TEXT_SCALE = 0.7;
const MAX_TEXT_SCALE = 1.3;

/** "rgb(...)" / "rgba(...)" as computed styles write them; null for anything else (a keyword, another colour space). */
function parseColor(text: string): Rgba | null {
  const match = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(text.trim());
  if (!match) return null;
  const alphaText = match[4];
  const a = alphaText === undefined ? 1 : alphaText.endsWith('%') ? Number(alphaText.slice(0, -1)) / 100 : Number(alphaText);
  return { r: Number(match[1]), g: Number(match[2]), b: Number(match[3]), a };
}

/** A colour laid over white (the page), as the PDF's opaque colours take it. */
function overWhite({ r, g, b, a }: Rgba, opacity: number): [number, number, number] {
  const alpha = a * opacity;
  const mix = (c: number) => Math.round(255 - alpha * (255 - c));
  return [mix(r), mix(g), mix(b)];
}

function isShown(style: CSSStyleDeclaration): boolean {
  return style.display !== 'none' && style.visibility !== 'hidden' && style.visibility !== 'collapse' && Number(style.opacity) > 0;
}

function transformed(text: string, transform: string): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

/** The lines a text node is laid out in: one box for a one-line text, else its words grouped by the line they stand on. */
function textLines(node: Text): TextLine[] {
  const range = document.createRange();
  range.selectNodeContents(node);
  const boxes = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
  if (boxes.length === 0) return [];
  if (boxes.length === 1) {
    const text = node.data.replace(/\s+/g, ' ').trim();
    const [box] = boxes;
    return text === '' ? [] : [{ text, left: box.left, top: box.top, right: box.right, bottom: box.bottom }];
  }
  const lines: (TextLine & { words: string[] })[] = [];
  for (const word of node.data.matchAll(/\S+/g)) {
    range.setStart(node, word.index);
    range.setEnd(node, word.index + word[0].length);
    const box = range.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2);
    if (line) {
      line.words.push(word[0]);
      line.left = Math.min(line.left, box.left);
      line.right = Math.max(line.right, box.right);
      line.bottom = Math.max(line.bottom, box.bottom);
    } else {
      lines.push({ text: '', words: [word[0]], left: box.left, top: box.top, right: box.right, bottom: box.bottom });
    }
  }
  return lines.map(({ words, ...line }) => ({ ...line, text: words.join(' ') }));
}

/** The picture's bytes as PNG or JPEG, which the PDF takes as they are; other formats are drawn into PNG first. */
async function pictureOf(image: HTMLImageElement): Promise<{ bytes: Uint8Array; format: 'PNG' | 'JPEG' } | null> {
  const source = image.currentSrc || image.src;
  if (!source || !image.complete || image.naturalWidth === 0) return null;
  try {
    const blob = await (await fetch(source)).blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return { bytes, format: 'PNG' };
    if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { bytes, format: 'JPEG' };
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return { bytes: new Uint8Array(await png.arrayBuffer()), format: 'PNG' };
  } catch {
    // A picture that cannot be read (another origin without CORS, gone meanwhile) is left out; the words stay.
    return null;
  }
}

/** Draws one section onto the page: its boxes in document order, each under what it holds. */
class SectionDrawing {
  constructor(
    private readonly doc: PdfDocument,
    private readonly origin: { x: number; y: number },
    private readonly offset: number,
    private readonly scale: number,
  ) {}

  private x(px: number): number {
    return this.offset + (px - this.origin.x) * this.scale;
  }

  private y(px: number): number {
    return this.offset + (px - this.origin.y) * this.scale;
  }

  async element(element: Element, opacity: number): Promise<void> {
    const style = getComputedStyle(element);
    if (!isShown(style)) return;
    const shown = opacity * Number(style.opacity);
    this.box(element, style, shown);
    if (element instanceof HTMLImageElement) await this.image(element);
    for (const child of element.childNodes) {
      if (child instanceof Text) this.text(child, style, shown);
      else if (child instanceof Element) await this.element(child, shown);
    }
  }

  /** The background and the borders of an element. */
  private box(element: Element, style: CSSStyleDeclaration, opacity: number): void {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return;
    const [x, y, w, h] = [this.x(rect.left), this.y(rect.top), rect.width * this.scale, rect.height * this.scale];
    const radius = Math.min(parseFloat(style.borderTopLeftRadius) || 0, rect.width / 2, rect.height / 2) * this.scale;
    const background = parseColor(style.backgroundColor);
    if (background && background.a > 0) {
      this.doc.setFillColor(...overWhite(background, opacity));
      if (radius > 0) this.doc.roundedRect(x, y, w, h, radius, radius, 'F');
      else this.doc.rect(x, y, w, h, 'F');
    }
    const sides = [
      { width: style.borderTopWidth, kind: style.borderTopStyle, color: style.borderTopColor, strip: (t: number) => [x, y, w, t] },
      { width: style.borderBottomWidth, kind: style.borderBottomStyle, color: style.borderBottomColor, strip: (t: number) => [x, y + h - t, w, t] },
      { width: style.borderLeftWidth, kind: style.borderLeftStyle, color: style.borderLeftColor, strip: (t: number) => [x, y, t, h] },
      { width: style.borderRightWidth, kind: style.borderRightStyle, color: style.borderRightColor, strip: (t: number) => [x + w - t, y, t, h] },
    ];
    for (const side of sides) {
      const thickness = (parseFloat(side.width) || 0) * this.scale;
      const color = parseColor(side.color);
      if (thickness <= 0 || side.kind === 'none' || side.kind === 'hidden' || !color || color.a === 0) continue;
      this.doc.setFillColor(...overWhite(color, opacity));
      const [sx, sy, sw, sh] = side.strip(thickness);
      this.doc.rect(sx, sy, sw, sh, 'F');
    }
  }

  /** Each line of a text node as PDF text in its own box, in the font size, weight and colour it shows in. */
  private text(node: Text, style: CSSStyleDeclaration, opacity: number): void {
    const color = parseColor(style.color);
    if (!color || color.a === 0) return;
    const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
    const italic = style.fontStyle === 'italic' || style.fontStyle === 'oblique';
    const fontStyle = weight >= 600 ? (italic ? 'bolditalic' : 'bold') : italic ? 'italic' : 'normal';
    this.doc.setFont('helvetica', fontStyle);
    this.doc.setFontSize((parseFloat(style.fontSize) || 14) * this.scale);
    this.doc.setTextColor(...overWhite(color, opacity));
    for (const line of textLines(node)) {
      const text = transformed(line.text, style.textTransform);
      const width = (line.right - line.left) * this.scale;
      const middle = this.y((line.top + line.bottom) / 2);
      const natural = this.doc.getTextWidth(text);
      const stretch = natural > 0 ? width / natural : 1;
      if (stretch >= MIN_TEXT_SCALE && stretch <= MAX_TEXT_SCALE) {
        this.doc.text(text, this.x(line.left), middle, { baseline: 'middle', horizontalScale: stretch });
      } else if (style.textAlign === 'right' || style.textAlign === 'end') {
        this.doc.text(text, this.x(line.right), middle, { baseline: 'middle', align: 'right' });
      } else if (style.textAlign === 'center') {
        this.doc.text(text, this.x((line.left + line.right) / 2), middle, { baseline: 'middle', align: 'center' });
      } else {
        this.doc.text(text, this.x(line.left), middle, { baseline: 'middle' });
      }
    }
  }

  private async image(image: HTMLImageElement): Promise<void> {
    const rect = image.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return;
    const picture = await pictureOf(image);
    if (!picture) return;
    this.doc.addImage(picture.bytes, picture.format, this.x(rect.left), this.y(rect.top), rect.width * this.scale, rect.height * this.scale);
  }
}

/**
 * The section as a one-page PDF: drawn at its size on screen (smaller only
 * when it is wider than the page), inside the margins, on a page that grows
 * as high as the section needs. Answers the document's bytes.
 */
export async function exportSectionAsPdf(section: HTMLElement, page: PdfPage, options: PdfExportOptions = {}): Promise<Uint8Array> {
  const { jsPDF } = await import('jspdf');
  const rect = section.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) throw new Error('The section to export is not laid out');
  const scale = Math.min(1, (page.width - 2 * page.margin) / rect.width);
  const height = Math.max(page.minHeight, rect.height * scale + 2 * page.margin);
  const doc = new jsPDF({ unit: 'pt', format: [page.width, height], orientation: page.width > height ? 'landscape' : 'portrait', compress: true });
  if (options.title) doc.setProperties({ title: options.title });
  await new SectionDrawing(doc, { x: rect.left, y: rect.top }, page.margin, scale).element(section, 1);
  return new Uint8Array(doc.output('arraybuffer'));
}
