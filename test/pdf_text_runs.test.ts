/*
 * Tests how a line of text is split for the PDF: into runs written with an embedded font and runs
 * drawn as pictures. The character tables read from the real font files decide which font has a
 * letter, and they are first compared with the PDF writer's own reading, since a run is only right
 * if the writer can encode it. The fonts are tried in order, Poppins before Noto Sans.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { jsPDF } from 'jspdf';
import { describe, expect, it } from 'vitest';
import { readCmap } from '../src/platform/pdf_fonts';
import { textRuns, type GlyphSource } from '../src/platform/pdf_text_runs';

/**
 * An ES module has no require of its own. This one is used to find the font files inside their
 * installed packages.
 */
const require = createRequire(import.meta.url);
const FONT_FILES = {
  'Poppins regular': '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'Poppins bold': '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  'Noto Sans regular': '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'Noto Sans bold': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
};
const fontBytes = (file: string) => new Uint8Array(readFileSync(require.resolve(file)));

/** The PDF writer's own reading of a font's characters, which it encodes text with. */
interface WriterFont {
  cmap: { unicode: { codeMap: Record<number, number> } };
}
/**
 * The font parser is not part of the library's typed interface, so the cast describes just the
 * piece that is used here.
 */
const writerFont = (bytes: Uint8Array) => (jsPDF.API as unknown as { TTFFont: { open(file: Uint8Array): WriterFont } }).TTFFont.open(bytes);

/**
 * The table is read once and kept by the returned object, so looking up a letter does not parse
 * the font again.
 */
function source(name: string, file: string): GlyphSource {
  const glyphs = readCmap(fontBytes(file));
  return { name, has: (codePoint) => glyphs.has(codePoint) };
}

const FONTS = [source('Poppins', FONT_FILES['Poppins regular']), source('NotoSans', FONT_FILES['Noto Sans regular'])];

/** The runs in short: the font (or "picture") and the text of each, and where it stands in the line. */
const runsOf = (line: string) => textRuns(line, FONTS).map((run) => [run.kind === 'text' ? run.font : 'picture', run.text, line.slice(run.start, run.end)]);

describe('the glyphs an embedded font has', () => {
  it.each(Object.entries(FONT_FILES))('%s: the characters read from its cmap are those the PDF writer maps to a glyph', (_, file) => {
    const bytes = fontBytes(file);
    const ours = readCmap(bytes);
    // Glyph 0 is a font's "missing" glyph. The writer may list characters that point to it, and
    // these do not count as present.
    const writers = Object.entries(writerFont(bytes).cmap.unicode.codeMap).filter(([, glyph]) => glyph !== 0);
    // Guards the comparison below, which two empty tables would also pass.
    expect(ours.size).toBeGreaterThan(400);
    // The keys of the writer's object are strings and must become numbers to match the code
    // points. Both the characters and their glyph numbers have to agree.
    expect(new Map(writers.map(([code, glyph]) => [Number(code), glyph]))).toEqual(ours);
  });
});

describe('the runs a line is written in', () => {
  // Each expected run is a font or "picture", the text written, and the part of the line it
  // covers. The last two can differ: "e" with two combining marks covers three units of the line
  // but is written as the single letter "ễ". A blank joins the run before it, as in "Bonus ", so
  // it does not cause a switch of font.
  it.each([
    ['Latin with Polish letters, in Poppins alone', 'Małgorzata Żółkiewska', [['Poppins', 'Małgorzata Żółkiewska', 'Małgorzata Żółkiewska']]],
    ['the Indian rupee, which Poppins has', '2,500.00 ₹', [['Poppins', '2,500.00 ₹', '2,500.00 ₹']]],
    [
      'Vietnamese: the letters Poppins lacks in Noto Sans, the rest in Poppins',
      'Nguyễn Đức',
      [['Poppins', 'Nguy', 'Nguy'], ['NotoSans', 'ễ', 'ễ'], ['Poppins', 'n Đ', 'n Đ'], ['NotoSans', 'ứ', 'ứ'], ['Poppins', 'c', 'c']],
    ],
    ['the dong sign after an amount', '1,000.00 ₫', [['Poppins', '1,000.00 ', '1,000.00 '], ['NotoSans', '₫', '₫']]],
    ['Cyrillic and Greek in Noto Sans, blanks kept with them', 'Анна  Αθήνα', [['NotoSans', 'Анна Αθήνα', 'Анна  Αθήνα']]],
    ['decomposed Vietnamese is written composed, standing where its letters stand', 'Nguye\u0302\u0303n', [['Poppins', 'Nguy', 'Nguy'], ['NotoSans', 'ễ', 'e\u0302\u0303'], ['Poppins', 'n', 'n']]],
    ['a mark with no composed letter is a picture', 'x\u0302 y', [['picture', 'x\u0302 ', 'x\u0302 '], ['Poppins', 'y', 'y']]],
    ['a sign neither font has (the baht) is a picture', '500.00 ฿', [['Poppins', '500.00 ', '500.00 '], ['picture', '฿', '฿']]],
    ['Burmese is a picture', 'ဒေါ်အေးအေးမြင့်', [['picture', 'ဒေါ်အေးအေးမြင့်', 'ဒေါ်အေးအေးမြင့်']]],
    ['Latin and Burmese in one line', 'U Aung ကိုကို', [['Poppins', 'U Aung ', 'U Aung '], ['picture', 'ကိုကို', 'ကိုကို']]],
    ['Thai is a picture', 'สมชาย ใจดี', [['picture', 'สมชาย ใจดี', 'สมชาย ใจดี']]],
    ['Devanagari is a picture although Poppins has its glyphs: they need shaping', 'प्रिया', [['picture', 'प्रिया', 'प्रिया']]],
    ['a line with right-to-left letters is one picture, whatever else it holds', 'Ali علي (HR)', [['picture', 'Ali علي (HR)', 'Ali علي (HR)']]],
    ['a character beyond the Basic Multilingual Plane is a picture', 'Bonus 🎉', [['Poppins', 'Bonus ', 'Bonus '], ['picture', '🎉', '🎉']]],
  ])('%s', (_, line, expected) => {
    expect(runsOf(line)).toEqual(expected);
  });

  it('leaves out the blanks before the first run, and gives nothing for a blank line', () => {
    // The third value is "Tom" without blanks, so the run starts at position 2 of the line and not
    // at 0.
    expect(runsOf('  Tom')).toEqual([['Poppins', 'Tom', 'Tom']]);
    expect(runsOf('   ')).toEqual([]);
    expect(runsOf('')).toEqual([]);
  });
});
