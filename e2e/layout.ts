import { expect, type Page } from '@playwright/test';

type Box = { left: number; right: number; top: number; bottom: number };
type ChartReport = {
  labels: { text: string; box: Box; cut: boolean }[];
  values: { text: string; box: Box; cut: boolean }[];
  card: Box;
};

/**
 * The drawn extent of every label and value text of every bar chart on the page, with the
 * card each chart sits in. A text's extent is that of its glyphs, not of the slot it is laid
 * out in, and `cut` tells whether the slot was too narrow for it.
 */
function chartReports(page: Page): Promise<ChartReport[]> {
  return page.evaluate(() => {
    const boxOf = (rect: DOMRect) => ({
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
    });
    const texts = (chart: Element, id: string) =>
      Array.from(chart.querySelectorAll(`[data-testid="${id}"]`)).map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          text: element.textContent ?? '',
          box: boxOf(range.getBoundingClientRect()),
          cut: element.scrollWidth > element.clientWidth + 0.5,
        };
      });
    // The card is the nearest ancestor drawn with the card's rounded one-pixel outline.
    const cardOf = (chart: Element): Element => {
      for (let node = chart.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.borderTopWidth === '1px' && style.borderTopLeftRadius === '14px') return node;
      }
      throw new Error('a chart outside any card');
    };
    return Array.from(document.querySelectorAll('[data-testid="bar-chart"]'))
      .filter((chart) => chart.getBoundingClientRect().width > 0)
      .map((chart) => ({
        labels: texts(chart, 'bar-label'),
        values: texts(chart, 'bar-value'),
        card: boxOf(cardOf(chart).getBoundingClientRect()),
      }));
  });
}

const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

/** No two labels or value texts of a chart overlap or are cut short, and all stay in the card. */
export async function expectChartsReadable(page: Page, charts: number) {
  const reports = await chartReports(page);
  expect(reports.length).toBe(charts);
  for (const { labels, values, card } of reports) {
    for (const group of [labels, values]) {
      for (const [index, text] of group.entries()) {
        expect(text.cut, `"${text.text}" is cut short`).toBe(false);
        expect(inside(text.box, card), `"${text.text}" leaves its card`).toBe(true);
        for (const other of group.slice(index + 1)) {
          expect(overlap(text.box, other.box), `"${text.text}" overlaps "${other.text}"`).toBe(
            false,
          );
        }
      }
    }
  }
  // Nothing on the page is wider than the screen.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
}
