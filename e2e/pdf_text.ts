// A small reader of the PDF files the app writes, enough to check them in a
// test: the pages with their sizes, every piece of text with the place it is
// drawn at, and the images with their place and pixel size. It reads the page
// objects, their resources and content streams (plain or Flate-compressed),
// the fonts' ToUnicode maps and glyph widths, and the text and image
// operators; it is no general PDF parser.

import { inflateSync } from 'node:zlib';

export interface PdfTextRun {
  text: string;
  /** Where the text starts, in PDF points from the page's lower left corner. */
  x: number;
  y: number;
  /** Where it ends (the pen's place after its last glyph); NaN when the font gives no widths. */
  end: number;
}

export interface PdfImage {
  /** The lower left corner and the size on the page, in PDF points. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The picture's own size, in pixels. */
  pixelWidth: number;
  pixelHeight: number;
}

export interface PdfPageText {
  width: number;
  height: number;
  /**
   * The text as a reader sees it: runs drawn one after the other on one
   * baseline, each starting where the one before ends (a line written in
   * more than one font), are one run.
   */
  runs: PdfTextRun[];
  images: PdfImage[];
}

export interface PdfReading {
  pages: PdfPageText[];
  /** The images of every page. */
  images: PdfImage[];
}

interface PdfObject {
  dict: string;
  stream: Buffer | null;
}

/** The objects of the file by number: their dictionary text and their stream's bytes. */
function objectsOf(bytes: Buffer): Map<number, PdfObject> {
  const text = bytes.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const header = /(\d+) 0 obj\b/g;
  let match: RegExpExecArray | null;
  while ((match = header.exec(text))) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endobj', start);
    const body = text.slice(start, end);
    const streamAt = body.search(/stream\r?\n/);
    let stream: Buffer | null = null;
    let dict = body;
    if (streamAt >= 0) {
      dict = body.slice(0, streamAt);
      const dataStart = start + streamAt + (/stream\r\n/.test(body.slice(streamAt, streamAt + 8)) ? 8 : 7);
      const dataEnd = text.indexOf('endstream', dataStart);
      let data = bytes.subarray(dataStart, dataEnd);
      if (data[data.length - 1] === 0x0a) data = data.subarray(0, data.length - 1);
      if (data[data.length - 1] === 0x0d) data = data.subarray(0, data.length - 1);
      stream = /\/FlateDecode/.test(dict) ? inflateSync(data) : data;
    }
    objects.set(Number(match[1]), { dict, stream });
    header.lastIndex = end;
  }
  return objects;
}

/** The object a key of a dictionary refers to ("/Key 12 0 R"). */
function referred(objects: Map<number, PdfObject>, dict: string, key: string): PdfObject | undefined {
  const ref = new RegExp(`/${key}\\s+(\\d+)\\s+0\\s+R`).exec(dict);
  return ref ? objects.get(Number(ref[1])) : undefined;
}

/** The entries of a sub-dictionary of references ("/Font << /F1 5 0 R ... >>"), by name. */
function referenceMap(dict: string, key: string): Map<string, number> {
  const entries = new Map<string, number>();
  const body = new RegExp(`/${key}\\s*<<([\\s\\S]*?)>>`).exec(dict)?.[1] ?? '';
  for (const entry of body.matchAll(/\/([^\s/<>[\]()]+)\s+(\d+)\s+0\s+R/g)) entries.set(entry[1], Number(entry[2]));
  return entries;
}

/** Reads UTF-16BE hex ("004e", "d835dc00") as text. */
function utf16(hex: string): string {
  const units = hex.match(/.{4}/g) ?? [];
  return String.fromCharCode(...units.map((unit) => parseInt(unit, 16)));
}

/** A font of a page, as far as reading its text needs. */
interface PdfFont {
  /** Bytes per character code: 2 for a composite (Identity-H) font, else 1. */
  codeBytes: 1 | 2;
  unicode: Map<number, string>;
  /** Glyph widths in thousandths of the font size, by character code. */
  widths: Map<number, number>;
  defaultWidth: number;
}

function fontOf(objects: Map<number, PdfObject>, object: PdfObject): PdfFont {
  const composite = /\/Subtype\s*\/Type0/.test(object.dict);
  const unicode = new Map<number, string>();
  const cmap = referred(objects, object.dict, 'ToUnicode')?.stream?.toString('latin1') ?? '';
  for (const block of cmap.match(/beginbfchar[\s\S]*?endbfchar/g) ?? []) {
    for (const pair of block.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) unicode.set(parseInt(pair[1], 16), utf16(pair[2]));
  }
  for (const block of cmap.match(/beginbfrange[\s\S]*?endbfrange/g) ?? []) {
    for (const range of block.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(<[0-9a-fA-F]+>|\[[^\]]*\])/g)) {
      const [low, high] = [parseInt(range[1], 16), parseInt(range[2], 16)];
      const targets = range[3].startsWith('[') ? [...range[3].matchAll(/<([0-9a-fA-F]+)>/g)].map((t) => t[1]) : null;
      for (let code = low; code <= high; code += 1) {
        if (targets) unicode.set(code, utf16(targets[code - low] ?? ''));
        else {
          const first = range[3].slice(1, -1);
          const last = (parseInt(first.slice(-4), 16) + code - low).toString(16).padStart(4, '0');
          unicode.set(code, utf16(first.slice(0, -4) + last));
        }
      }
    }
  }
  const widths = new Map<number, number>();
  let defaultWidth = NaN;
  if (composite) {
    const descendant = /\/DescendantFonts\s*\[\s*(\d+)\s+0\s+R/.exec(object.dict);
    const cidFont = descendant ? (objects.get(Number(descendant[1]))?.dict ?? '') : '';
    defaultWidth = Number(/\/DW\s+([\d.]+)/.exec(cidFont)?.[1] ?? 1000);
    const list = /\/W\s*\[([\s\S]*)\]/.exec(cidFont)?.[1] ?? '';
    for (const item of list.matchAll(/(\d+)\s*\[([^\]]*)\]|(\d+)\s+(\d+)\s+([\d.]+)/g)) {
      if (item[1] !== undefined) item[2].trim().split(/\s+/).forEach((w, i) => widths.set(Number(item[1]) + i, Number(w)));
      else for (let code = Number(item[3]); code <= Number(item[4]); code += 1) widths.set(code, Number(item[5]));
    }
  } else {
    const first = Number(/\/FirstChar\s+(\d+)/.exec(object.dict)?.[1] ?? 0);
    const list = /\/Widths\s*\[([^\]]*)\]/.exec(object.dict)?.[1];
    list?.trim().split(/\s+/).forEach((w, i) => widths.set(first + i, Number(w)));
  }
  return { codeBytes: composite ? 2 : 1, unicode, widths, defaultWidth };
}

/** A literal string of a content stream, "(...)", as its bytes, with its escapes undone. */
function literalBytes(source: string): number[] {
  const text = source.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_, code: string) => {
    const simple: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', '(': '(', ')': ')', '\\': '\\' };
    return simple[code] ?? String.fromCharCode(parseInt(code, 8));
  });
  return [...text].map((c) => c.charCodeAt(0));
}

function hexBytes(source: string): number[] {
  const hex = source.replace(/\s+/g, '');
  const padded = hex.length % 2 ? `${hex}0` : hex;
  return (padded.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
}

type Operand = number | { name: string } | { bytes: number[] } | Operand[];

/** The tokens of a content stream: operands, and the operators that take them. */
function* operations(content: string): Generator<{ operator: string; operands: Operand[] }> {
  const token = /\s*(?:(\[)|(\])|\(((?:\\[\s\S]|[^\\)])*)\)|<([0-9a-fA-F\s]*)>|\/([^\s/<>[\]()]+)|(-?(?:\d+\.?\d*|\.\d+))|([A-Za-z'"*]+)|%[^\n]*|(\S))/gy;
  const stack: Operand[][] = [[]];
  let match: RegExpExecArray | null;
  while ((match = token.exec(content)) && match[0] !== '') {
    const top = stack[stack.length - 1];
    if (match[1]) stack.push([]);
    else if (match[2] && stack.length > 1) {
      const array = stack.pop()!;
      stack[stack.length - 1].push(array);
    } else if (match[3] !== undefined) top.push({ bytes: literalBytes(match[3]) });
    else if (match[4] !== undefined) top.push({ bytes: hexBytes(match[4]) });
    else if (match[5] !== undefined) top.push({ name: match[5] });
    else if (match[6] !== undefined) top.push(Number(match[6]));
    else if (match[7] !== undefined) {
      yield { operator: match[7], operands: stack[0] };
      stack.length = 0;
      stack.push([]);
    }
  }
}

type Matrix = [number, number, number, number, number, number];

function times(m: Matrix, n: Matrix): Matrix {
  return [m[0] * n[0] + m[1] * n[2], m[0] * n[1] + m[1] * n[3], m[2] * n[0] + m[3] * n[2], m[2] * n[1] + m[3] * n[3], m[4] * n[0] + m[5] * n[2] + n[4], m[4] * n[1] + m[5] * n[3] + n[5]];
}

/** The text runs and images of one page's content. */
function readContent(content: string, fonts: Map<string, PdfFont>, images: Map<string, { pixelWidth: number; pixelHeight: number }>): Pick<PdfPageText, 'runs' | 'images'> {
  const runs: PdfTextRun[] = [];
  const placed: PdfImage[] = [];
  // Text state lasts across text objects; the transformation matrix is saved and restored by q and Q.
  let font: PdfFont | undefined;
  let size = 0;
  let scale = 1;
  let x = 0;
  let y = 0;
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  const saved: Matrix[] = [];
  const show = (bytes: number[]) => {
    let text = '';
    let advance = 0;
    const step = font?.codeBytes ?? 1;
    for (let i = 0; i + step <= bytes.length; i += step) {
      const code = step === 2 ? bytes[i] * 256 + bytes[i + 1] : bytes[i];
      text += font?.unicode.get(code) ?? String.fromCharCode(code);
      advance += font?.widths.get(code) ?? font?.defaultWidth ?? NaN;
    }
    const start = x;
    x += (advance / 1000) * size * scale;
    const last = runs[runs.length - 1];
    if (last && Math.abs(last.y - y) < 0.5 && Math.abs(last.end - start) < 1) {
      last.text += text;
      last.end = x;
    } else {
      runs.push({ text, x: start, y, end: x });
    }
  };
  for (const { operator, operands } of operations(content)) {
    const numbers = operands.filter((o): o is number => typeof o === 'number');
    switch (operator) {
      case 'q':
        saved.push(ctm);
        break;
      case 'Q':
        ctm = saved.pop() ?? [1, 0, 0, 1, 0, 0];
        break;
      case 'cm':
        ctm = times(numbers as Matrix, ctm);
        break;
      case 'Do': {
        const name = operands.find((o): o is { name: string } => typeof o === 'object' && 'name' in o)?.name ?? '';
        const image = images.get(name);
        if (image) placed.push({ x: ctm[4], y: ctm[5], width: ctm[0], height: ctm[3], ...image });
        break;
      }
      case 'BT':
        x = 0;
        y = 0;
        break;
      case 'Tf': {
        const name = operands.find((o): o is { name: string } => typeof o === 'object' && 'name' in o)?.name ?? '';
        font = fonts.get(name);
        size = numbers[0] ?? size;
        break;
      }
      case 'Tz':
        scale = (numbers[0] ?? 100) / 100;
        break;
      case 'Td':
        x += numbers[0];
        y += numbers[1];
        break;
      case 'Tm':
        x = numbers[4];
        y = numbers[5];
        break;
      case 'Tj': {
        const string = operands.find((o): o is { bytes: number[] } => typeof o === 'object' && 'bytes' in o);
        if (string) show(string.bytes);
        break;
      }
      case 'TJ': {
        const parts = (operands.find(Array.isArray) ?? []) as Operand[];
        for (const part of parts) {
          if (typeof part === 'number') x -= (part / 1000) * size * scale;
          else if ('bytes' in part) show(part.bytes);
        }
        break;
      }
      default:
        break;
    }
  }
  return { runs, images: placed };
}

/** Reads the pages, with their text runs and images, of a PDF file the app wrote. */
export function readPdf(bytes: Buffer): PdfReading {
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('not a PDF file');
  const objects = objectsOf(bytes);
  const pages: PdfPageText[] = [];
  for (const { dict } of objects.values()) {
    if (!/\/Type\s*\/Page\b(?!s)/.test(dict)) continue;
    const box = /\/MediaBox\s*\[\s*(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s*\]/.exec(dict);
    const content = referred(objects, dict, 'Contents')?.stream?.toString('latin1') ?? '';
    const resources = referred(objects, dict, 'Resources')?.dict ?? dict;
    const fonts = new Map<string, PdfFont>();
    for (const [name, number] of referenceMap(resources, 'Font')) {
      const font = objects.get(number);
      if (font) fonts.set(name, fontOf(objects, font));
    }
    const images = new Map<string, { pixelWidth: number; pixelHeight: number }>();
    for (const [name, number] of referenceMap(resources, 'XObject')) {
      const image = objects.get(number)?.dict ?? '';
      images.set(name, { pixelWidth: Number(/\/Width\s+(\d+)/.exec(image)?.[1]), pixelHeight: Number(/\/Height\s+(\d+)/.exec(image)?.[1]) });
    }
    pages.push({
      width: box ? Number(box[3]) - Number(box[1]) : 0,
      height: box ? Number(box[4]) - Number(box[2]) : 0,
      ...readContent(content, fonts, images),
    });
  }
  return { pages, images: pages.flatMap((page) => page.images) };
}
