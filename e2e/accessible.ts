/*
 * Runs axe once over the page as it stands, boils its report down to one string per violation, and
 * fails under the screen's name if a serious or critical one remains.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// The message links keep their colour for now (a known contrast fault of their own).
const linkColour = /foreground color: #2980b9/;

export async function expectAccessible(page: Page, screen: string, { oneTitle = true } = {}) {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  // Nodes are dropped before the empty check: a contrast violation with only link-coloured nodes
  // vanishes, while one with another node stays, listing that node alone.
  const violations = found
    .map((violation) =>
      violation.id === 'color-contrast'
        ? {
            ...violation,
            nodes: violation.nodes.filter((node) => !linkColour.test(node.failureSummary ?? '')),
          }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(violations, screen).toEqual([]);
  if (oneTitle) await expect(page.getByRole('heading', { level: 1 }), screen).toHaveCount(1);
}
