import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCREEN_TABLE } from '../src/core/navigation/screenTable';
import { type Page } from './fixtures';

// What a client cannot read on a screen, found in the browser: elements outside the window,
// tabs hidden past a strip's edge, text cut short, clipped, covered or broken inside a word,
// numbers cut with "…", parts running out of a field's frame, and texts left as raw message
// keys or in the other language. One fault a line, so a failure reads as a to-do list.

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
  // An icon is a glyph of the private use area.
  const describe = (element: Element) => {
    const text = element.textContent?.trim() ?? '';
    if (/^[\uE000-\uF8FF]+$/u.test(text)) return 'an icon';
    return element.getAttribute('data-testid') ?? (text ? shown(text) : element.tagName);
  };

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

  // The part of the window where the element can show: cut by every box above it that clips
  // or scrolls, on both axes.
  const shownArea = (element: Element) => {
    let { left, right, top, bottom } = element.getBoundingClientRect();
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    right = Math.min(right, width);
    bottom = Math.min(bottom, window.innerHeight);
    for (let above = element.parentElement; above; above = above.parentElement) {
      const style = styleOf(above);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = above.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, right, top, bottom };
  };

  // What lies over the first or last word of a text where it can show, drawn by another box;
  // a box over the whole window is a dialog, which covers everything alike.
  const coveringBox = (element: Element) => {
    const area = shownArea(element);
    const range = document.createRange();
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const words = Array.from((node as Text).data.matchAll(/\S+/g));
      for (const word of [words[0], words[words.length - 1]]) {
        if (!word) continue;
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of Array.from(range.getClientRects())) {
          const x = (rect.left + rect.right) / 2;
          const y = (rect.top + rect.bottom) / 2;
          if (x < area.left || x > area.right || y < area.top || y > area.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || hit === element || element.contains(hit) || hit.contains(element)) continue;
          // The same text drawn twice (a back button's label) hides nothing.
          if (hit.textContent?.trim() === element.textContent?.trim()) continue;
          const box = hit.getBoundingClientRect();
          if (box.width >= width && box.height >= window.innerHeight - 1) continue;
          return hit;
        }
      }
    }
    return null;
  };

  // Where the glyphs of an element's texts lie sideways.
  const textSpan = (element: Element) => {
    const range = document.createRange();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let left = Infinity;
    let right = -Infinity;
    // Words only: the spaces at the end of a wrapped line hang past the box.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node as Text).data.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const rect of Array.from(range.getClientRects())) {
          left = Math.min(left, rect.left);
          right = Math.max(right, rect.right);
        }
      }
    }
    return { left, right };
  };

  // A strip of tabs may scroll, but as it first shows, a title must show in part at its right
  // edge: a strip whose titles in view end short of that edge hides that there are more.
  const hiddenTab = (tab: Element, scroller: Element) => {
    if (scroller.scrollLeft > 1) return false;
    // The strip's chevron says that more tabs follow.
    const hint = scroller.parentElement?.querySelector('[data-testid="scroll-more-hint"]');
    if (hint && hint.getBoundingClientRect().width > 0) return false;
    const edge = scroller.getBoundingClientRect().right;
    if (textSpan(tab).left < edge - 1) return false;
    return !Array.from(scroller.querySelectorAll('[role="tab"]')).some((other) => {
      const span = textSpan(other);
      return span.left < edge - 4 && span.right > edge + 4;
    });
  };

  // A framed box (a field, a button) holds what it frames: a child over its border runs out.
  const framedOverflow = (element: Element) => {
    const style = styleOf(element);
    const leftBorder = parseFloat(style.borderLeftWidth);
    const rightBorder = parseFloat(style.borderRightWidth);
    if (!(leftBorder > 0 && rightBorder > 0) || style.borderLeftStyle === 'none') return null;
    const box = element.getBoundingClientRect();
    for (const child of Array.from(element.children)) {
      const inner = child.getBoundingClientRect();
      if (inner.width === 0 || inner.height === 0) continue;
      if (inner.right > box.right - rightBorder + 1 || inner.left < box.left + leftBorder - 1) return child;
    }
    return null;
  };

  // A figure: an amount, a rate, or a date or time.
  const isNumber = (text: string) =>
    /^[-+]?[\d.,]*\d[\d.,]*\s*(%|M|B|K)?…?$/.test(text) || /^[\d/:\s-]*\d[\d/:\s-]*$/.test(text);

  // What covers the value of a text box where it shows, as coveringBox does for a text.
  const measure = document.createElement('canvas').getContext('2d')!;
  const valueCover = (input: HTMLInputElement) => {
    const style = styleOf(input);
    measure.font = style.font;
    const textWidth = measure.measureText(input.value).width;
    const box = input.getBoundingClientRect();
    const start = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const end = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const left = style.textAlign === 'right' || style.textAlign === 'end' ? end - textWidth : start;
    const area = shownArea(input);
    const y = (box.top + box.bottom) / 2;
    for (const x of [left + 2, left + textWidth - 2]) {
      if (x < area.left || x > area.right || y < area.top || y > area.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== input && !hit.contains(input)) return hit;
    }
    return null;
  };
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

  // A screen under the one in view stays in the page, hidden from assistive technology.
  const inView = (element: Element) => !element.closest('[aria-hidden="true"]');
  for (const element of Array.from(root.querySelectorAll('*')).filter(inView)) {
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
    const framed = framedOverflow(element);
    if (framed) faults.push(`runs out of its frame: ${describe(framed)} in ${describe(element)}`);
    if (element instanceof HTMLInputElement && isNumber(element.value)) {
      if (element.scrollWidth > element.clientWidth + 1) faults.push(`value cut: ${shown(element.value)}`);
      const cover = valueCover(element);
      if (cover) faults.push(`value under ${describe(cover)}: ${shown(element.value)}`);
    }
    if (element.childElementCount > 0) continue;
    const text = (element.textContent ?? '').trim();
    if (!text) continue;
    if (untranslated(text)) faults.push(`untranslated: ${shown(text)}`);
    // Names from the server may end in "…" where they run long; numbers and our own texts never.
    const cut = html.scrollWidth > html.clientWidth + 1 && styleOf(element).overflowX !== 'visible';
    const whole = isNumber(text) || ownTexts.has(text.replace(/\s*[:*]$/, ''));
    // A box above may cut the words too, without an ellipsis.
    const glyphs = textSpan(element);
    const clipped = glyphs.left < span.left - 1 || glyphs.right > span.right + 1;
    if (isNumber(text) && (cut || text.includes('…'))) faults.push(`number cut: ${shown(text)}`);
    else if (cut && whole) faults.push(`text cut: ${shown(text)}`);
    else if (clipped && whole) faults.push(`text clipped by its box: ${shown(text)}`);
    const cover = whole ? coveringBox(element) : null;
    if (cover) faults.push(`text under ${describe(cover)}: ${shown(text)}`);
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
 * on the whole page. `asTheyStand` names texts a screen shows untranslated by design (a
 * server's value as received, a caption kept in one language).
 */
export const layoutFaults = (page: Page, lang: Lang, scope?: string, asTheyStand: string[] = []) =>
  page.evaluate(findFaults, {
    scope: scope ?? null,
    own: OWN[lang],
    foreign: FOREIGN[lang].filter((text) => !asTheyStand.includes(text)),
    screenNames: SCREEN_NAMES,
  });
