import { type Reporter, type TestCase, type TestResult } from '@playwright/test/reporter';

// Ends the run by naming its slowest tests, so a test that grows slow is seen in CI's output.
const SHOWN = 5;

export default class SlowestReporter implements Reporter {
  private readonly durations: { title: string; ms: number }[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    // The describe blocks are part of the name: a spec's languages or sizes share its titles.
    const [, , file, ...titles] = test.titlePath();
    const title = `${file}:${test.location.line} › ${titles.join(' › ')}`;
    this.durations.push({ title, ms: result.duration });
  }

  onEnd(): void {
    const slowest = [...this.durations].sort((a, b) => b.ms - a.ms).slice(0, SHOWN);
    if (slowest.length === 0) return;
    console.log(`\nSlowest ${slowest.length} tests:`);
    for (const { title, ms } of slowest) console.log(`  ${(ms / 1000).toFixed(1)} s  ${title}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
