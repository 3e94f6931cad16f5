// A small reader of the PDF files the app writes, enough to check them in a
// test: the pages with their sizes, and every piece of text with the place it
// is drawn at. It reads the page objects and their content streams (plain or
// Flate-compressed) and the text operators in them; it is no general PDF
// parser.

import { inflateSync } from 'node:zlib';

export interface PdfTextRun {
  text: string;
  /** Where the text starts, in PDF points from the page's lower left corner. */
  x: number;
  y: number;
}

export interface PdfPageText {
  width: number;
  height: number;
  runs: PdfTextRun[];
}

export interface PdfReading {
  pages: PdfPageText[];
  /** Images drawn, by the names they are drawn with (/I0 Do...). */
  images: number;
}

/** The objects of the file by number: their dictionary text and their stream's bytes. */
function objectsOf(bytes: Buffer): Map<number, { dict: string; stream: Buffer | null }> {
  const text = bytes.toString('latin1');
  const objects = new Map<number, { dict: string; stream: Buffer | null }>();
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

/** A literal string of a content stream, "(...)", with its escapes undone. */
function literal(source: string): string {
  return source.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_, code: string) => {
    const simple: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', '(': '(', ')': ')', '\\': '\\' };
    return simple[code] ?? String.fromCharCode(parseInt(code, 8));
  });
}

/** The text runs of one content stream: each "(..) Tj" at the position its "x y Td" (or "Tm") set. */
function textRuns(content: string): PdfTextRun[] {
  const runs: PdfTextRun[] = [];
  for (const block of content.match(/\bBT\b[\s\S]*?\bET\b/g) ?? []) {
    let x = 0;
    let y = 0;
    const ops = /(-?[\d.]+)\s+(-?[\d.]+)\s+Td|(?:-?[\d.]+\s+){4}(-?[\d.]+)\s+(-?[\d.]+)\s+Tm|\(((?:\\.|[^\\)])*)\)\s*Tj|\[((?:\\.|[^\]])*)\]\s*TJ/g;
    let op: RegExpExecArray | null;
    while ((op = ops.exec(block))) {
      if (op[1] !== undefined) {
        x += Number(op[1]);
        y += Number(op[2]);
      } else if (op[3] !== undefined) {
        x = Number(op[3]);
        y = Number(op[4]);
      } else if (op[5] !== undefined) {
        runs.push({ text: literal(op[5]), x, y });
      } else if (op[6] !== undefined) {
        const parts = op[6].match(/\(((?:\\.|[^\\)])*)\)/g) ?? [];
        runs.push({ text: parts.map((part) => literal(part.slice(1, -1))).join(''), x, y });
      }
    }
  }
  return runs;
}

/** Reads the pages and their text runs of a PDF file the app wrote. */
export function readPdf(bytes: Buffer): PdfReading {
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') throw new Error('not a PDF file');
  const objects = objectsOf(bytes);
  const pages: PdfPageText[] = [];
  let images = 0;
  for (const { dict } of objects.values()) {
    if (!/\/Type\s*\/Page\b(?!s)/.test(dict)) continue;
    const box = /\/MediaBox\s*\[\s*(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s+(-?[\d.]+)\s*\]/.exec(dict);
    const contents = /\/Contents\s+(\d+)\s+0\s+R/.exec(dict);
    const content = contents ? (objects.get(Number(contents[1]))?.stream?.toString('latin1') ?? '') : '';
    images += (content.match(/\/I\d+\s+Do\b/g) ?? []).length;
    pages.push({
      width: box ? Number(box[3]) - Number(box[1]) : 0,
      height: box ? Number(box[4]) - Number(box[2]) : 0,
      runs: textRuns(content),
    });
  }
  return { pages, images };
}
