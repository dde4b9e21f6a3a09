import { type TestInfo } from '@playwright/test';

import { expect, type Page } from './fixtures';
import { type Lang, layoutFaults } from './layoutChecks';

// A walk through screens as a client taps them, checking each screen and each of its tabs,
// and keeping every fault with the screen and language it was met on.

const BOTTOM_TAB = /^tab-/;

export class LayoutWalk {
  readonly faults: string[] = [];
  // A fault of what several screens share (a bar, a grid's column) is listed where first met.
  private readonly seen = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly lang: Lang,
    private readonly testInfo: TestInfo,
  ) {}

  /** Waits for the screen's loaders to go and its slide to end. */
  private async settle() {
    await this.page.waitForTimeout(300);
    await expect(this.page.locator('[role="progressbar"]:visible'))
      .toHaveCount(0, { timeout: 5_000 })
      .catch(() => undefined);
  }

  /** Checks what the page shows now, as the screen `name`, but for the faults `excused`. */
  async check(name: string, excused: string[] = []) {
    await this.settle();
    const found = await layoutFaults(this.page, this.lang);
    const fresh = found.filter((fault) => !this.seen.has(fault) && !excused.includes(fault));
    for (const fault of fresh) {
      this.seen.add(fault);
      this.faults.push(`[${this.lang}] ${name}: ${fault}`);
    }
    const file = this.testInfo.outputPath(`${this.lang}-${name.replace(/\W+/g, '_')}.png`);
    await this.page.screenshot({ path: file });
    if (fresh.length > 0)
      await this.testInfo.attach(`${this.lang} ${name}`, { path: file, contentType: 'image/png' });
  }

  /** The testIDs of the screen's tabs in view, not the bottom bar's. */
  private async tabs() {
    const ids = await this.page
      .locator('[role="tab"]:visible')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
    return ids.filter((tabId) => tabId && !BOTTOM_TAB.test(tabId));
  }

  /**
   * Checks the screen, then each tab of its tab strips, nested ones too, and comes back to the
   * first tab, where a screen opens.
   */
  async checkWithTabs(name: string, excused: string[] = []) {
    await this.check(name, excused);
    const [first] = await this.tabs();
    if (!first) return;
    const visited = new Set([first]);
    for (let step = 0; step < 20; step++) {
      const next = (await this.tabs()).find((tabId) => !visited.has(tabId));
      if (!next) break;
      visited.add(next);
      const tab = this.page.getByTestId(next);
      await tab.click();
      await this.check(`${name} › ${(await tab.innerText()).trim() || next}`, excused);
    }
    await this.page.getByTestId(first).click();
  }

  /** Leaves the screen in view by its back button. */
  async back() {
    await this.page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
    await this.settle();
  }
}
