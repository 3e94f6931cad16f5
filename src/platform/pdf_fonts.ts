// The TrueType fonts embedded in the PDFs the app writes: the app's Poppins,
// then Noto Sans for the Latin, Greek and Cyrillic letters and the signs
// Poppins has no glyph for. Both are under the SIL Open Font License 1.1:
// each font file carries its notice in its name table, and the licences ship
// beside the app's other assets (assets/fonts/). The files are assets of
// their own, fetched the first time a PDF needs them, never part of the
// start-up bundle; the PDF writer embeds only the glyphs it uses.

import type { jsPDF as PdfDocument } from 'jspdf';
import notoSansBoldUrl from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?url';
import notoSansRegularUrl from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url';
import poppinsBoldUrl from '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf?url';
import poppinsRegularUrl from '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf?url';
import { textRuns, type GlyphSource, type TextRun } from './pdf_text_runs';

/** The two weights the PDF writes: text of weight 600 and above is bold. */
export type PdfFontFace = 'normal' | 'bold';

/** The families in the order a character is looked up in them. */
const FAMILIES: readonly { name: string; files: Record<PdfFontFace, string> }[] = [
  { name: 'Poppins', files: { normal: poppinsRegularUrl, bold: poppinsBoldUrl } },
  { name: 'NotoSans', files: { normal: notoSansRegularUrl, bold: notoSansBoldUrl } },
];

/**
 * The glyph of each character a font maps, read from its "cmap" table: the
 * first Unicode subtable of format 4 (the Basic Multilingual Plane), which is
 * the one the PDF writer encodes text with. Code points mapped to glyph 0
 * (the "missing" glyph) are left out.
 */
export function readCmap(font: Uint8Array): Map<number, number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'cmap') cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const glyphs = new Map<number, number>();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = data.getUint16(cmap + 4 + i * 8);
    const encoding = data.getUint16(cmap + 6 + i * 8);
    const at = cmap + data.getUint32(cmap + 8 + i * 8);
    const unicode = platform === 0 || (platform === 3 && encoding === 1);
    if (!unicode || data.getUint16(at) !== 4) continue;
    const segments = data.getUint16(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const first = data.getUint16(starts + s * 2);
      const last = data.getUint16(ends + s * 2);
      const delta = data.getUint16(deltas + s * 2);
      const rangeOffset = data.getUint16(rangeOffsets + s * 2);
      for (let code = first; code <= last && code !== 0xffff; code += 1) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
        else {
          const raw = data.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - first) * 2);
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) glyphs.set(code, glyph);
      }
    }
    return glyphs;
  }
  throw new Error('The font has no Unicode cmap of format 4');
}

interface LoadedFont {
  /** The file as the PDF writer's virtual file system takes it: one character per byte. */
  binary: string;
  glyphs: Map<number, number>;
}

/** Fetched once per run of the app: the files never change. */
const loads = new Map<string, Promise<LoadedFont>>();

function load(url: string): Promise<LoadedFont> {
  let loading = loads.get(url);
  if (!loading) {
    loading = (async () => {
      const response = await fetch(new URL(url, document.baseURI));
      if (!response.ok) throw new Error(`The font ${url} could not be loaded (${response.status})`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { binary, glyphs: readCmap(bytes) };
    })();
    // A failed fetch is tried again by the next export.
    loading.catch(() => loads.delete(url));
    loads.set(url, loading);
  }
  return loading;
}

/** The embedded fonts of one document: loaded per face when first asked for, added to the document when first written with. */
export class PdfFonts {
  private readonly added = new Set<string>();

  constructor(private readonly doc: PdfDocument) {}

  /**
   * The runs a line is written in, with the fonts they name. The families
   * are fetched in lookup order, each only for a line the ones before it
   * cannot write whole.
   */
  async runs(line: string, face: PdfFontFace): Promise<{ runs: TextRun[]; fonts: GlyphSource[] }> {
    const fonts: GlyphSource[] = [];
    let runs: TextRun[] = [];
    for (const family of FAMILIES) {
      const { glyphs } = await load(family.files[face]);
      fonts.push({ name: family.name, has: (codePoint) => glyphs.has(codePoint) });
      runs = textRuns(line, fonts);
      if (runs.every((run) => run.kind === 'text')) break;
    }
    return { runs, fonts };
  }

  /** Makes `family` in `face` the document's current font. */
  async use(family: string, face: PdfFontFace): Promise<void> {
    const key = `${family}-${face}`;
    if (!this.added.has(key)) {
      const url = FAMILIES.find((f) => f.name === family)?.files[face];
      if (!url) throw new Error(`No embedded font ${family}`);
      const font = await load(url);
      this.doc.addFileToVFS(`${key}.ttf`, font.binary);
      this.doc.addFont(`${key}.ttf`, family, face, undefined, 'Identity-H');
      this.added.add(key);
    }
    this.doc.setFont(family, face);
  }
}
