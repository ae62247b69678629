// The accessibility check of the browser tests: axe-core with WCAG 2.1 A and AA and best practice,
// colour contrast included. A failing contrast is let pass only for a colour pair the product's
// design names, each listed once below with its reason.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

interface NamedColour {
  foreground: string;
  background: string;
  reason: string;
}

export const NAMED_COLOURS: NamedColour[] = [
  { foreground: '#7a7e83', background: '#ffffff', reason: 'the tab bar: text #7A7E83 on #ffffff, as its design names' },
  { foreground: '#ffffff', background: '#0081ff', reason: "title bars in the design's blue #0081ff, with white text" },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function named(node: NodeResult): boolean {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return NAMED_COLOURS.some((c) => c.foreground === data.fgColor && c.background === data.bgColor);
}

/** Drops the contrast failures of named colours; a rule with no node left is no violation. */
function unexcused(violations: Result[]): Result[] {
  return violations
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !named(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}

/** A slide or a fading toast would be measured half-drawn: wait until nothing moves. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 10; round++) {
      const running = document.getAnimations();
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await new Promise(requestAnimationFrame);
    }
  });
}

function describe(v: Result): string {
  const nodes = v.nodes
    .slice(0, 4)
    .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
  return [`${v.id} (${v.nodes.length}): ${v.help}`, ...nodes].join('\n');
}

/** What axe finds wrong on the page as it is now, one line per rule with its first nodes. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  await settled(page);
  // A web view shows another site, which is not ours to check; a toast leaves by its timer, so it
  // may fade while axe measures it (its roles are checked by the tests that show one).
  const results = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').exclude('.van-toast').analyze();
  return unexcused(results.violations).map(describe);
}
