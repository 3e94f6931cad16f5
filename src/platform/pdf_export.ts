// PDF export of a rendered section of a screen. The section is drawn from
// its own laid-out boxes: every line of text as real PDF text (selectable,
// searchable, sharp at any zoom) at the place and size it has on screen, in
// embedded Unicode fonts, backgrounds and borders as shapes, and its pictures
// as images. What the PDF writer cannot write as text (scripts that need
// shaping, signs no embedded font has) is drawn as a picture of the browser's
// own rendering at print resolution, where the text stands. The PDF writer
// and the fonts are loaded on demand, the first time a section is exported.

import type { jsPDF as PdfDocument } from 'jspdf';
import { PdfFonts, type PdfFontFace } from './pdf_fonts';
import type { GlyphSource } from './pdf_text_runs';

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

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A line of a text node as laid out: where it stands in the node's text, and the box it takes. */
interface TextLine extends Box {
  start: number;
  end: number;
}

/** The text of a line is stretched or squeezed to its box on screen within these bounds; beyond them it is aligned instead. */
const MIN_TEXT_SCALE = 0.7;
const MAX_TEXT_SCALE = 1.3;
/** Text drawn as a picture is rendered at this many dots per inch of the page. */
const PRINT_DPI = 300;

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
    const start = node.data.length - node.data.trimStart().length;
    const end = node.data.trimEnd().length;
    const [box] = boxes;
    return start >= end ? [] : [{ start, end, left: box.left, top: box.top, right: box.right, bottom: box.bottom }];
  }
  const lines: TextLine[] = [];
  for (const word of node.data.matchAll(/\S+/g)) {
    const end = word.index + word[0].length;
    range.setStart(node, word.index);
    range.setEnd(node, end);
    const box = range.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2);
    if (line) {
      line.start = Math.min(line.start, word.index);
      line.end = Math.max(line.end, end);
      line.left = Math.min(line.left, box.left);
      line.right = Math.max(line.right, box.right);
      line.bottom = Math.max(line.bottom, box.bottom);
    } else {
      lines.push({ start: word.index, end, left: box.left, top: box.top, right: box.right, bottom: box.bottom });
    }
  }
  return lines;
}

/** The box a stretch of a text node takes on screen; null when it shows nothing. */
function stretchBox(node: Text, start: number, end: number): Box | null {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  const boxes = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
  if (boxes.length === 0) return null;
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  };
}

/** Whether every character of a text has a glyph in the font (a text transform may bring in letters the font lacks). */
function writable(text: string, font: GlyphSource): boolean {
  return [...text].every((c) => font.has(c.codePointAt(0) ?? 0));
}

/** The text as the browser draws it: a blank where blanks are, the text transform applied. */
function shownText(text: string, transform: string): string {
  return transformed(text.replace(/\s+/g, ' '), transform);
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
    private readonly fonts: PdfFonts,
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
      if (child instanceof Text) await this.text(child, style, shown);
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

  /**
   * Each line of a text node in the font size, weight and colour it shows in:
   * as PDF text in the first embedded font that has its characters, run by
   * run, and as a picture where no embedded font can write it.
   */
  private async text(node: Text, style: CSSStyleDeclaration, opacity: number): Promise<void> {
    const color = parseColor(style.color);
    if (!color || color.a === 0) return;
    const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
    const face: PdfFontFace = weight >= 600 ? 'bold' : 'normal';
    for (const line of textLines(node)) {
      const { runs, fonts } = await this.fonts.runs(node.data.slice(line.start, line.end), face);
      for (const run of runs) {
        const whole = runs.length === 1;
        const box = whole ? line : stretchBox(node, line.start + run.start, line.start + run.end);
        if (!box) continue;
        const text = shownText(run.text, style.textTransform);
        const font = run.kind === 'text' ? fonts.find((f) => f.name === run.font) : undefined;
        if (font && writable(text, font)) {
          await this.fonts.use(font.name, face);
          this.doc.setFontSize((parseFloat(style.fontSize) || 14) * this.scale);
          this.doc.setTextColor(...overWhite(color, opacity));
          this.write(text, box, whole ? style.textAlign : 'left');
        } else {
          await this.picture(text, box, style, opacity);
        }
      }
    }
  }

  /** Text in the current font, fitted to its box on screen. */
  private write(text: string, box: Box, align: string): void {
    const width = (box.right - box.left) * this.scale;
    const middle = this.y((box.top + box.bottom) / 2);
    const natural = this.doc.getTextWidth(text);
    const stretch = natural > 0 ? width / natural : 1;
    // The horizontal scale is part of the page's text state: every text sets its own.
    if (stretch >= MIN_TEXT_SCALE && stretch <= MAX_TEXT_SCALE) {
      this.doc.text(text, this.x(box.left), middle, { baseline: 'middle', horizontalScale: stretch });
    } else if (align === 'right' || align === 'end') {
      this.doc.text(text, this.x(box.right), middle, { baseline: 'middle', align: 'right', horizontalScale: 1 });
    } else if (align === 'center') {
      this.doc.text(text, this.x((box.left + box.right) / 2), middle, { baseline: 'middle', align: 'center', horizontalScale: 1 });
    } else {
      this.doc.text(text, this.x(box.left), middle, { baseline: 'middle', horizontalScale: 1 });
    }
  }

  /**
   * Text the PDF cannot write, drawn by the browser itself in the same font,
   * size and colour, at print resolution, as a picture over the text's box
   * (with room around it for marks that reach beyond the line).
   */
  private async picture(text: string, box: Box, style: CSSStyleDeclaration, opacity: number): Promise<void> {
    const size = parseFloat(style.fontSize) || 14;
    const [padX, padY] = [size / 4, size / 2];
    const [width, height] = [box.right - box.left + 2 * padX, box.bottom - box.top + 2 * padY];
    const dots = (PRINT_DPI / 72) * this.scale;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * dots);
    canvas.height = Math.ceil(height * dots);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw text on');
    context.scale(canvas.width / width, canvas.height / height);
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
    context.textAlign = 'left';
    context.textBaseline = 'alphabetic';
    if (style.letterSpacing !== 'normal') context.letterSpacing = style.letterSpacing;
    context.fillStyle = style.color;
    context.globalAlpha = opacity;
    const metrics = context.measureText(text);
    const [ascent, descent] = [metrics.fontBoundingBoxAscent, metrics.fontBoundingBoxDescent];
    // The line box holds the font's ascent and descent; the baseline stands where they meet.
    context.fillText(text, padX, padY + (box.bottom - box.top - ascent - descent) / 2 + ascent);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('The text could not be drawn');
    const bytes = new Uint8Array(await png.arrayBuffer());
    this.doc.addImage(bytes, 'PNG', this.x(box.left - padX), this.y(box.top - padY), width * this.scale, height * this.scale);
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
  const doc = new jsPDF({ unit: 'pt', format: [page.width, height], orientation: page.width > height ? 'landscape' : 'portrait', compress: true, putOnlyUsedFonts: true });
  if (options.title) doc.setProperties({ title: options.title });
  await new SectionDrawing(doc, { x: rect.left, y: rect.top }, page.margin, scale, new PdfFonts(doc)).element(section, 1);
  return new Uint8Array(doc.output('arraybuffer'));
}
