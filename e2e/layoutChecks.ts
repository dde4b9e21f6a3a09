import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCREEN_TABLE } from '../src/core/navigation/screenTable';
import { type Page } from './fixtures';

// What a client cannot read on a screen, found in the browser: elements outside the window,
// text cut short in its box or broken inside a word, numbers cut with "…", and texts left as
// raw message keys or in the other language. One fault a line, so a failure reads as a to-do list.

export type Lang = 'en' | 'vi';

const I18N_DIR = join(__dirname, '..', 'sandbox', 'fixtures', 'files', 'i18n');
const NAMESPACES = ['common', 'message', 'vevuvo'];

const messagesOf = (lang: Lang): Record<string, string> =>
  Object.assign(
    {},
    ...NAMESPACES.map((ns) => JSON.parse(readFileSync(join(I18N_DIR, lang, `${ns}.json`), 'utf8'))),
  );

const MESSAGES = { en: messagesOf('en'), vi: messagesOf('vi') };

/** Every code the stand-in lists ("BID" is a bank's code as well as a message key). */
function listedCodes(): Set<string> {
  const listed = readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'market', 'listed.json'), 'utf8');
  return new Set(Array.from(listed.matchAll(/"s":\s*"([^"]+)"/g), (match) => match[1]));
}
const CODES = listedCodes();

/** The texts that never belong on a screen in `lang`: raw keys and the other language's texts. */
function foreignTexts(lang: Lang): string[] {
  const own = MESSAGES[lang];
  const other = MESSAGES[lang === 'en' ? 'vi' : 'en'];
  const ownTexts = new Set(Object.values(own));
  const foreign = new Set<string>();
  for (const [key, text] of Object.entries(own)) if (text !== key && !ownTexts.has(key)) foreign.add(key);
  for (const [key, text] of Object.entries(other)) {
    if (own[key] !== text && !ownTexts.has(text) && !text.includes('{{')) foreign.add(text);
  }
  return [...foreign].filter((text) => !CODES.has(text));
}

const FOREIGN = { en: foreignTexts('en'), vi: foreignTexts('vi') };
// Our own texts and the listed codes must show whole; names from the server may be cut.
const OWN = {
  en: [...Object.values(MESSAGES.en), ...CODES],
  vi: [...Object.values(MESSAGES.vi), ...CODES],
};
// A screen's name of two words or more ("OddlotOrder") shown as its title.
const SCREEN_NAMES = SCREEN_TABLE.map((screen) => screen.name as string).filter((name) =>
  /[a-z][A-Z]/.test(name),
);

interface CheckInput {
  scope: string | null;
  /** The app's own texts in the language and the listed codes: these must show whole. */
  own: string[];
  foreign: string[];
  screenNames: string[];
}

/** Runs in the page: every fault of the visible elements under the scope (the whole page without one). */
function findFaults({ scope, own, foreign, screenNames }: CheckInput): string[] {
  const faults: string[] = [];
  const width = window.innerWidth;
  const root = scope ? document.querySelector(`[data-testid="${scope}"]`) : document.body;
  if (!root) return [`no element ${scope}`];
  const ownTexts = new Set(own);
  const foreignTexts = new Set(foreign);
  const names = new Set(screenNames);
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (element: Element) => {
    let style = styles.get(element);
    if (!style) styles.set(element, (style = getComputedStyle(element)));
    return style;
  };
  const shown = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 60)}"`;
  const describe = (element: Element) =>
    element.getAttribute('data-testid') ??
    (element.textContent?.trim() ? shown(element.textContent) : element.tagName);

  // The element's part the client can see sideways: cut by every clipping box above it. A
  // box that scrolls sideways lets the rest be reached; its own edges are checked as any box.
  const visibleSpan = (element: Element) => {
    const box = element.getBoundingClientRect();
    let left = box.left;
    let right = box.right;
    for (let above = element.parentElement; above; above = above.parentElement) {
      const overflow = styleOf(above).overflowX;
      if (overflow === 'visible') continue;
      if (overflow === 'auto' || overflow === 'scroll') return { left, right, scroller: above };
      const clip = above.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return { left, right, scroller: null };
  };

  // Where the glyphs of an element's texts lie sideways.
  const textSpan = (element: Element) => {
    const range = document.createRange();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let left = Infinity;
    let right = -Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
      }
    }
    return { left, right };
  };

  // A strip of tabs may scroll, but as it first shows, a title must show in part at its right
  // edge: a strip whose titles in view end short of that edge hides that there are more.
  const hiddenTab = (tab: Element, scroller: Element) => {
    if (scroller.scrollLeft > 1) return false;
    const edge = scroller.getBoundingClientRect().right;
    if (textSpan(tab).left < edge - 1) return false;
    return !Array.from(scroller.querySelectorAll('[role="tab"]')).some((other) => {
      const span = textSpan(other);
      return span.left < edge - 4 && span.right > edge + 4;
    });
  };

  const isNumber = (text: string) => /^[-+]?[\d.,]*\d[\d.,]*\s*(%|M|B|K)?…?$/.test(text);
  const wordChar = /[\p{L}\p{N}\p{M}]/u;

  // A line change between two letters or digits of one word: the word is broken inside itself.
  const brokenWord = (node: Text) => {
    const range = document.createRange();
    const data = node.data;
    for (const match of data.matchAll(/\S{2,}/g)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      if (tops.size < 2) continue;
      let lastTop: number | null = null;
      for (let at = match.index; at < match.index + match[0].length; at++) {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        const top = Math.round(rect.top);
        const before = data[at - 1];
        if (lastTop !== null && top > lastTop + 2 && wordChar.test(before) && wordChar.test(data[at]))
          return `${data.slice(match.index, at)}|${data.slice(at, match.index + match[0].length)}`;
        lastTop = top;
      }
    }
    return null;
  };

  const untranslated = (raw: string) => {
    const text = raw
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/\s*[:*]$/, '');
    if (!text) return false;
    return (
      foreignTexts.has(text) ||
      names.has(text) ||
      /^[a-z]+(?:[A-Z][a-z0-9]+)+$/.test(text) ||
      /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/.test(text)
    );
  };

  for (const element of Array.from(root.querySelectorAll('*'))) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || styleOf(element).visibility === 'hidden') continue;
    const span = visibleSpan(element);
    if (span.right <= span.left) continue;
    if (!span.scroller && (span.left < -1 || span.right > width + 1))
      faults.push(`outside the window: ${describe(element)}`);
    if (span.scroller && element.getAttribute('role') === 'tab' && hiddenTab(element, span.scroller))
      faults.push(`tab hidden beyond the edge: ${describe(element)}`);

    const html = element as HTMLElement;
    const placeholder = element.getAttribute('placeholder');
    if (placeholder && untranslated(placeholder)) faults.push(`untranslated: ${shown(placeholder)}`);
    if (element.childElementCount > 0) continue;
    const text = (element.textContent ?? '').trim();
    if (!text) continue;
    if (untranslated(text)) faults.push(`untranslated: ${shown(text)}`);
    // Names from the server may end in "…" where they run long; numbers and our own texts never.
    const cut = html.scrollWidth > html.clientWidth + 1 && styleOf(element).overflowX !== 'visible';
    if (isNumber(text) && (cut || text.includes('…'))) faults.push(`number cut: ${shown(text)}`);
    else if (cut && ownTexts.has(text.replace(/\s*[:*]$/, ''))) faults.push(`text cut: ${shown(text)}`);
    for (const node of Array.from(element.childNodes)) {
      const broken = node.nodeType === Node.TEXT_NODE ? brokenWord(node as Text) : null;
      if (broken) faults.push(`word broken: ${shown(broken)} in ${shown(text)}`);
    }
  }
  if (document.documentElement.scrollWidth > width + 1) faults.push('the page scrolls sideways');
  return [...new Set(faults)];
}

/**
 * The layout faults of what the page shows in `lang`, under the element `scope` (a testID) or
 * on the whole page.
 */
export const layoutFaults = (page: Page, lang: Lang, scope?: string) =>
  page.evaluate(findFaults, {
    scope: scope ?? null,
    own: OWN[lang],
    foreign: FOREIGN[lang],
    screenNames: SCREEN_NAMES,
  });
