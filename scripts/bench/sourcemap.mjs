// Splits a built JavaScript file by where its bytes came from, using its
// source map: the project's own code, node_modules, and the rest (bundler
// glue, unmapped bytes, line breaks).
import { readFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

const SEMICOLON = 59;
const COMMA = 44;

/**
 * The segments of a source map's `mappings`, line by line: for each generated
 * line an array of [column, sourceIndex] (sourceIndex -1 for a segment that
 * maps to no source). Columns are UTF-16 offsets, as JavaScript strings index.
 */
export function decodeMappings(mappings) {
  const lines = [[]];
  let column = 0;
  let source = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings.charCodeAt(i);
    if (c === SEMICOLON) {
      lines.push([]);
      column = 0;
      i += 1;
      continue;
    }
    if (c === COMMA) {
      i += 1;
      continue;
    }
    const fields = [];
    while (i < mappings.length) {
      const next = mappings.charCodeAt(i);
      if (next === SEMICOLON || next === COMMA) break;
      let value = 0;
      let scale = 1;
      let digit;
      do {
        if (i >= mappings.length) throw new Error('source map: a VLQ value runs past the end of "mappings"');
        digit = DIGIT[mappings.charCodeAt(i)] ?? -1;
        if (digit < 0) throw new Error(`source map: "${mappings[i]}" is not a base64 digit`);
        i += 1;
        value += (digit & 31) * scale;
        scale *= 32;
      } while (digit & 32);
      fields.push(value % 2 === 1 ? -Math.floor(value / 2) : value / 2);
    }
    column += fields[0];
    let sourceIndex = -1;
    if (fields.length >= 4) {
      source += fields[1];
      sourceIndex = source;
    }
    lines[lines.length - 1].push([column, sourceIndex]);
  }
  return lines;
}

/**
 * Reads `<file>.map` and answers the file's text split into
 * `{ own, lib, other }` strings. `own` is code from a source under `ownRoot`
 * that is not in node_modules; `lib` is code from node_modules.
 */
export function splitByOrigin(jsFile, ownRoot) {
  const code = readFileSync(jsFile, 'utf8');
  let map;
  try {
    map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read the source map of ${jsFile}: ${error.message}`, { cause: error });
  }
  if (map.sections) throw new Error(`${jsFile}.map is an indexed source map, which this split does not read`);

  const mapDir = resolve(dirname(jsFile), map.sourceRoot ?? '');
  const rootPrefix = resolve(ownRoot) + sep;
  const kinds = (map.sources ?? []).map((source) => {
    if (!source || source.startsWith('\0')) return 'other';
    const path = resolve(mapDir, source);
    if (path.split(sep).includes('node_modules')) return 'lib';
    return path.startsWith(rootPrefix) ? 'own' : 'other';
  });

  const parts = { own: [], lib: [], other: [] };
  const lines = decodeMappings(map.mappings ?? '');
  const codeLines = code.split('\n');
  codeLines.forEach((text, lineIndex) => {
    const segments = lines[lineIndex] ?? [];
    let at = 0;
    let kind = 'other';
    for (const [column, sourceIndex] of segments) {
      if (column > at) parts[kind].push(text.slice(at, column));
      at = Math.max(at, column);
      kind = sourceIndex >= 0 ? (kinds[sourceIndex] ?? 'other') : 'other';
    }
    parts[kind].push(text.slice(at));
    if (lineIndex < codeLines.length - 1) parts.other.push('\n');
  });
  return { own: parts.own.join(''), lib: parts.lib.join(''), other: parts.other.join('') };
}
