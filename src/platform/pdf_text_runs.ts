// How a line of text goes into a PDF. The PDF writer lays glyphs side by
// side and does nothing else: no joining, no reordering, no marks placed over
// their letters. So a character is written as text only when one of the
// embedded fonts has its glyph and its script needs none of that (Latin,
// Greek, Cyrillic and the signs shared by all scripts); the rest of the line
// (Burmese, Thai, Arabic, Indic scripts, emoji, signs no embedded font has)
// is drawn as a picture of the browser's own rendering. A character is never
// written in a font that lacks it.

/** An embedded font, by the characters it has a glyph for. */
export interface GlyphSource {
  readonly name: string;
  has(codePoint: number): boolean;
}

/**
 * A piece of one line: `start` and `end` are offsets in the line's text
 * (UTF-16, as DOM ranges take them). A text run names its font and holds
 * the text to write (composed to NFC, blanks collapsed); a picture run holds
 * the text as the browser renders it.
 */
export type TextRun =
  | { kind: 'text'; font: string; text: string; start: number; end: number }
  | { kind: 'picture'; text: string; start: number; end: number };

/** Scripts whose letters stand side by side as they are, one glyph each. */
const UNSHAPED = /^[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{Script=Common}]$/u;
/** Marks left after composing, and control, format, private and unassigned characters: they need the font's placing, or show nothing. */
const NEEDS_LAYOUT = /[\p{M}\p{C}]/u;
/** Right-to-left letters and the controls of text direction: a line holding any is reordered as a whole, so it is drawn whole. */
const REORDERED = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200E\u200F\u202A-\u202E\u2066-\u2069]|[\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const BLANK = /^\s+$/u;

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The first font that has every character of a composed cluster; none when the cluster cannot be written as text. */
function fontFor(cluster: string, fonts: readonly GlyphSource[]): GlyphSource | undefined {
  const codePoints = [...cluster].map((c) => c.codePointAt(0) ?? 0);
  // The PDF writer maps characters of the Basic Multilingual Plane only.
  if (codePoints.some((cp) => cp > 0xffff) || NEEDS_LAYOUT.test(cluster) || ![...cluster].every((c) => UNSHAPED.test(c))) return undefined;
  return fonts.find((font) => codePoints.every((cp) => font.has(cp)));
}

/**
 * The runs of one line, in reading order: each user-perceived character
 * (grapheme) goes to the first of `fonts` that has it, or to a picture.
 * Blanks stay with the run before them; blanks before the first run are left
 * out.
 */
export function textRuns(line: string, fonts: readonly GlyphSource[]): TextRun[] {
  if (REORDERED.test(line)) {
    const text = line.replace(/\s+/gu, ' ').trim();
    return text === '' ? [] : [{ kind: 'picture', text, start: line.length - line.trimStart().length, end: line.trimEnd().length }];
  }
  const runs: TextRun[] = [];
  for (const { segment, index } of graphemes.segment(line)) {
    const end = index + segment.length;
    const last = runs.at(-1);
    if (BLANK.test(segment)) {
      if (last && !last.text.endsWith(' ')) last.text += ' ';
      if (last) last.end = end;
      continue;
    }
    const composed = segment.normalize('NFC');
    const font = fontFor(composed, fonts);
    if (font && last?.kind === 'text' && last.font === font.name) {
      last.text += composed;
      last.end = end;
    } else if (!font && last?.kind === 'picture') {
      last.text += segment;
      last.end = end;
    } else {
      runs.push(font ? { kind: 'text', font: font.name, text: composed, start: index, end } : { kind: 'picture', text: segment, start: index, end });
    }
  }
  return runs;
}
