import { type Locator } from '@playwright/test';

/**
 * Texts under `root` that a client cannot read whole: cut at their box's edge (an ellipsis or
 * a clip), or a word broken across two lines. Elements inside a sideways scroller are judged
 * in their own box only, since the client scrolls to them.
 */
export function textFaults(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const judged = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const owner = text.parentElement;
      if (!owner || !text.data.trim()) continue;
      const box = owner.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!judged.has(owner)) {
        judged.add(owner);
        if (owner.scrollWidth > owner.clientWidth + 1) faults.push(`cut: ${owner.textContent}`);
      }
      for (const match of text.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) faults.push(`broken word: ${match[0]}`);
      }
    }
    return faults;
  });
}
