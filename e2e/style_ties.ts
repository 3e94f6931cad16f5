import type { Page } from '@playwright/test';

/**
 * A property of one element that two stylesheets set to different values
 * with selectors of equal weight: whichever sheet the browser loaded last
 * wins. The app's screens bring their stylesheets with their code, in the
 * order they are first opened, so such a pair makes a screen's look depend
 * on what was opened before it.
 */
export interface StyleTie {
  /** The element, as tag.class.class (pseudo-element appended). */
  element: string;
  property: string;
  /** "selector { value } in sheet", one per sheet. */
  rules: string[];
}

/**
 * Finds the style ties on the elements of the page as it is now. The entry
 * stylesheet is left out: it loads before every other, so a later sheet
 * always follows it. State pseudo-classes (:hover, :focus...) are taken as
 * matching, since the state can come at any time.
 */
export async function styleTies(page: Page): Promise<StyleTie[]> {
  return page.evaluate(findStyleTies);
}

/** Runs in the page. Kept in one function so that Playwright can send it. */
function findStyleTies(): StyleTie[] {
  const STATES = /:(hover|focus|focus-visible|focus-within|active|visited|checked|placeholder-shown)(?![\w-])/g;
  const PSEUDO_ELEMENT = /::?(before|after|placeholder|selection|marker|backdrop|-webkit-[\w-]+|first-line|first-letter)(?![\w-])/;

  interface Declaration {
    sheet: string;
    selector: string;
    specificity: number;
    important: boolean;
    value: string;
  }
  interface RuleEntry {
    sheet: string;
    selector: string;
    matchSelector: string;
    pseudo: string;
    specificity: number;
    style: CSSStyleDeclaration;
  }

  /** The parts of `text` between the characters `isSeparator` takes outside brackets and parentheses. */
  const splitTopLevel = (text: string, isSeparator: (c: string) => boolean): string[] => {
    const parts: string[] = [];
    let depth = 0;
    let start = 0;
    for (let i = 0; i < text.length; i += 1) {
      const c = text[i];
      if (c === '(' || c === '[') depth += 1;
      else if (c === ')' || c === ']') depth -= 1;
      else if (depth === 0 && isSeparator(c)) {
        parts.push(text.slice(start, i).trim());
        start = i + 1;
      }
    }
    parts.push(text.slice(start).trim());
    return parts.filter((p) => p !== '');
  };
  /** A selector list's selectors. */
  const splitTop = (text: string): string[] => splitTopLevel(text, (c) => c === ',');

  /** Specificity as one number: ids * 10000 + classes * 100 + types. */
  const specificity = (selector: string): number => {
    let ids = 0;
    let classes = 0;
    let types = 0;
    let rest = selector;
    // Functional pseudo-classes: :where() counts nothing; :is(), :not(), :has() count their heaviest argument.
    rest = rest.replace(/:(where|is|not|has|nth-child|nth-last-child)\(((?:[^()]|\([^()]*\))*)\)/g, (_m, name: string, arg: string) => {
      if (name === 'where') return ' ';
      if (name === 'nth-child' || name === 'nth-last-child') {
        classes += 1;
        const of = /\bof\b(.*)$/.exec(arg);
        if (of) {
          const inner = specificity(of[1]);
          ids += Math.floor(inner / 10000);
          classes += Math.floor((inner % 10000) / 100);
          types += inner % 100;
        }
        return ' ';
      }
      const heaviest = Math.max(...splitTop(arg).map(specificity));
      ids += Math.floor(heaviest / 10000);
      classes += Math.floor((heaviest % 10000) / 100);
      types += heaviest % 100;
      return ' ';
    });
    rest = rest.replace(/\[[^\]]*\]/g, () => {
      classes += 1;
      return ' ';
    });
    rest = rest.replace(/::?(before|after|placeholder|selection|marker|backdrop|first-line|first-letter|-webkit-[\w-]+)(?![\w-])/g, () => {
      types += 1;
      return ' ';
    });
    rest = rest.replace(/#[\w-]+/g, () => {
      ids += 1;
      return ' ';
    });
    rest = rest.replace(/\.[\w-]+/g, () => {
      classes += 1;
      return ' ';
    });
    rest = rest.replace(/:[\w-]+(\([^)]*\))?/g, () => {
      classes += 1;
      return ' ';
    });
    for (const token of rest.split(/[\s>+~]+/)) {
      if (/^[a-zA-Z][\w-]*$/.test(token)) types += 1;
    }
    return ids * 10000 + classes * 100 + types;
  };

  const sheetName = (sheet: CSSStyleSheet): string => {
    if (sheet.href) return new URL(sheet.href).pathname.split('/').pop() ?? sheet.href;
    const owner = sheet.ownerNode as Element | null;
    return `<style ${owner?.getAttribute('data-vite-dev-id') ?? owner?.id ?? ''}>`;
  };
  const entrySheet = (sheet: CSSStyleSheet): boolean => {
    const owner = sheet.ownerNode as Element | null;
    // The entry's stylesheet is the first one index.html links; the lazy ones come after it.
    return owner?.tagName === 'LINK' && document.head.querySelector('link[rel="stylesheet"]') === owner;
  };

  /** The rules by the id, a class or the tag their selector's last compound needs ("*" when none). */
  const rules = new Map<string, RuleEntry[]>();
  const subjectKey = (selector: string): string => {
    const compound = splitTopLevel(selector, (c) => /[\s>+~]/.test(c)).at(-1) ?? '';
    const last = compound.replace(/\((?:[^()]|\([^()]*\))*\)/g, '').replace(/\[[^\]]*\]/g, '');
    const id = /#([\w-]+)/.exec(last);
    if (id) return `#${id[1]}`;
    const cls = /\.([\w-]+)/.exec(last);
    if (cls) return `.${cls[1]}`;
    const tag = /^([a-zA-Z][\w-]*)/.exec(last);
    return tag ? tag[1].toLowerCase() : '*';
  };
  const collect = (list: CSSRuleList, sheet: string) => {
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSMediaRule) {
        if (window.matchMedia(rule.conditionText).matches) collect(rule.cssRules, sheet);
      } else if (rule instanceof CSSSupportsRule) {
        if (CSS.supports(rule.conditionText)) collect(rule.cssRules, sheet);
      } else if (rule instanceof CSSLayerBlockRule) {
        collect(rule.cssRules, `${sheet} @layer ${rule.name}`);
      } else if (rule instanceof CSSStyleRule) {
        for (const selector of splitTop(rule.selectorText)) {
          const pseudo = PSEUDO_ELEMENT.exec(selector)?.[1] ?? '';
          const matchSelector = selector.replace(PSEUDO_ELEMENT, '').replace(STATES, '').trim() || '*';
          const key = subjectKey(matchSelector);
          const list = rules.get(key) ?? [];
          list.push({ sheet, selector, matchSelector, pseudo, specificity: specificity(selector), style: rule.style });
          rules.set(key, list);
        }
      }
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    if (entrySheet(sheet)) continue;
    try {
      collect(sheet.cssRules, sheetName(sheet));
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }

  const ties = new Map<string, StyleTie>();
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    const byProperty = new Map<string, Declaration[]>();
    const keys = ['*', element.tagName.toLowerCase(), ...Array.from(element.classList, (c) => `.${c}`)];
    if (element.id) keys.push(`#${element.id}`);
    for (const entry of keys.flatMap((key) => rules.get(key) ?? [])) {
      let matches: boolean;
      try {
        matches = element.matches(entry.matchSelector);
      } catch {
        // A selector this browser cannot read matches nothing here.
        matches = false;
      }
      if (!matches) continue;
      for (let i = 0; i < entry.style.length; i += 1) {
        const property = entry.style.item(i);
        const key = `${entry.pseudo}|${property}`;
        const list = byProperty.get(key) ?? [];
        list.push({
          sheet: entry.sheet,
          selector: entry.selector,
          specificity: entry.specificity,
          important: entry.style.getPropertyPriority(property) === 'important',
          value: entry.style.getPropertyValue(property).trim(),
        });
        byProperty.set(key, list);
      }
    }
    for (const [key, declarations] of byProperty) {
      const weight = (d: Declaration) => (d.important ? 1_000_000 : 0) + d.specificity;
      const top = Math.max(...declarations.map(weight));
      const winners = declarations.filter((d) => weight(d) === top);
      const sheets = new Set(winners.map((d) => d.sheet));
      const values = new Set(winners.map((d) => d.value));
      if (sheets.size < 2 || values.size < 2) continue;
      const [pseudo, property] = key.split('|');
      const name = `${element.tagName.toLowerCase()}${Array.from(element.classList, (c) => `.${c}`).join('')}${pseudo ? `::${pseudo}` : ''}`;
      const described = [...new Set(winners.map((d) => `${d.selector} { ${d.value} } in ${d.sheet}`))].sort();
      const id = `${name}|${property}|${described.join('|')}`;
      if (!ties.has(id)) ties.set(id, { element: name, property, rules: described });
    }
  }
  return [...ties.values()];
}
