// Which JavaScript files of a Vite build load at start and which load later.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, posix, relative, sep } from 'node:path';

/** The gzip size in bytes (zlib's default level, as servers and Vite's own report use). */
export function gzipSize(content) {
  return gzipSync(content).length;
}

/** Every file under `dir`, as paths relative to it with "/" separators. */
function listFiles(dir) {
  const out = [];
  const walk = (current) => {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const path = join(current, entry.name);
      if (entry.isDirectory()) walk(path);
      else out.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return out;
}

/** A same-origin script or preload URL of the HTML, as a path in the out dir; null for another origin. */
function outPath(url) {
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) return null;
  const clean = url.split(/[?#]/)[0];
  return posix.normalize(clean.replace(/^\.?\//, '')).replace(/^\/+/, '');
}

/** The module scripts and modulepreload links of the built HTML. */
export function scriptsOfHtml(html) {
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'));
    const value = (name) => {
      const m = attr(name);
      return m ? (m[2] ?? m[3] ?? m[4]) : undefined;
    };
    const isScript = /^<script/i.test(tag) && value('type') === 'module' && value('src');
    const isPreload = /^<link/i.test(tag) && (value('rel') ?? '').split(/\s+/).includes('modulepreload') && value('href');
    const url = isScript ? value('src') : isPreload ? value('href') : undefined;
    const path = url ? outPath(url) : null;
    if (path) files.add(path);
  }
  return files;
}

/**
 * The entry chunk of `htmlName` and everything it imports statically, by
 * Vite's manifest; with `startUp`, also the chunks of those source modules
 * (manifest keys such as "src/my_app.tsx", which the entry imports
 * dynamically at once) and their static imports.
 */
export function staticClosureOfManifest(manifest, htmlName, startUp = []) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && (manifest[key].src === htmlName || key === htmlName));
  if (!entryKey) throw new Error(`the manifest has no entry for ${htmlName}`);
  const missing = startUp.filter((key) => !manifest[key]);
  if (missing.length) throw new Error(`the manifest has no chunk for ${missing.join(', ')}`);
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names an import "${key}" it does not list`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  for (const key of startUp) visit(key);
  return files;
}

/**
 * The JavaScript of a build in `outDir` (built with `build.manifest`):
 * `initial` the files the entry HTML loads at start (with the chunks of the
 * `startUp` modules, see staticClosureOfManifest), `lazy` every other
 * JavaScript file; each `{ file, bytes, gzip }`. `notes` tells where the
 * HTML and the entry's static imports disagree (the union counts as initial).
 */
export function readBundle(outDir, htmlName = 'index.html', startUp = []) {
  const html = readFileSync(join(outDir, htmlName), 'utf8');
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  } catch (error) {
    throw new Error(`cannot read the Vite manifest in ${outDir} (was it built with build.manifest?): ${error.message}`, { cause: error });
  }
  const fromHtml = scriptsOfHtml(html);
  const fromManifest = staticClosureOfManifest(manifest, htmlName);
  const notes = [];
  const onlyIn = (a, b) => [...a].filter((file) => !b.has(file));
  if (onlyIn(fromHtml, fromManifest).length) notes.push(`only in ${htmlName}: ${onlyIn(fromHtml, fromManifest).join(', ')}`);
  if (onlyIn(fromManifest, fromHtml).length) notes.push(`only in the manifest: ${onlyIn(fromManifest, fromHtml).join(', ')}`);

  const jsFiles = listFiles(outDir).filter((file) => file.endsWith('.js'));
  const initialSet = new Set([...fromHtml, ...fromManifest, ...(startUp.length ? staticClosureOfManifest(manifest, htmlName, startUp) : [])]);
  for (const file of initialSet) {
    if (!jsFiles.includes(file)) throw new Error(`${htmlName} loads ${file}, which is not in ${outDir}`);
  }
  const describe = (file) => {
    const content = readFileSync(join(outDir, file));
    return { file, bytes: content.length, gzip: gzipSize(content) };
  };
  return {
    initial: [...initialSet].sort().map(describe),
    lazy: jsFiles.filter((file) => !initialSet.has(file)).sort().map(describe),
    notes,
  };
}
