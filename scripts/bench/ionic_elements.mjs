// Which Ionic elements built code defines. Each element module of
// @ionic/core (and ionicons' ion-icon) defines its element, and the elements
// it draws inside, through one list:
//   typeof customElements < "u" && ["ion-datetime", "ion-backdrop", ...].forEach(...)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DEFINE_LIST = /customElements[^[\]]{0,40}\[((?:\s*[`'"]ion-[a-z-]+[`'"]\s*,?)+)\]\s*\.forEach\(/g;

/** The ion-* tags that the define lists in `code` cover. */
export function ionicTagsDefinedIn(code) {
  const tags = new Set();
  for (const list of code.matchAll(DEFINE_LIST)) {
    for (const tag of list[1].matchAll(/ion-[a-z-]+/g)) tags.add(tag[0]);
  }
  return tags;
}

/** The ion-* tags defined by `files` (paths in `outDir`), sorted. */
export function ionicTagsDefinedBy(outDir, files) {
  const tags = new Set();
  for (const file of files) for (const tag of ionicTagsDefinedIn(readFileSync(join(outDir, file), 'utf8'))) tags.add(tag);
  return [...tags].sort();
}
