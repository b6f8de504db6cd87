import axe from 'axe-core';
import type { Page } from 'playwright-core';

type Finding = { id: string; impact: string; help: string; targets: string[] };

/**
 * Runs axe-core's checks on the page as it is and fails with the serious and critical
 * findings, each with the elements it names. `screen` says where in the journey it was.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const findings = await page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      resultTypes: ['violations'],
      // The app's own screens: a framed page (the terms) belongs to the web site.
      iframes: false,
    });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes
          .slice(0, 5)
          .map((node) => node.target.join(' ') + ' ' + node.html.slice(0, 120)),
      }));
  });
  expect({ screen, findings: findings as Finding[] }).toEqual({ screen, findings: [] });
}
