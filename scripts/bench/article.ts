// Article figures: how long an article takes to open, the longest stretch the page is frozen
// for, and how long back takes, for a body as the demo newsroom writes it and for bodies far past
// any real article (1 MB of paragraphs, 100,000 list items), side by side.
import type { Browser, Page } from 'playwright-core';

import { median, type Stage } from './harness';

const NEWS_BUTTON = "+ d'actualités";
const HERO = '[data-testid="news-page"] [data-testid="hero-card"]';
const ARTICLE = '[data-testid="article-page"]';
const RUNS = 3;

/** Every long task the page runs from now on, in the page's own record. */
const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})();`;

interface Figures {
  readonly openMs: number;
  readonly frozenMs: number;
  readonly backMs: number;
  readonly nodes: number;
}

const bodies: Record<string, string | undefined> = {
  'demo body': undefined,
  '1 MB of paragraphs': '<p>Un paragraphe de démonstration, un peu long pour peser. </p>'.repeat(
    17_500,
  ),
  '100,000 list items': `<ul>${Array.from({ length: 100_000 }, (_, i) => `<li>Élément ${i}</li>`).join('')}</ul>`,
};

async function openOnce(browser: Browser, origin: string, body: string | undefined) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page: Page = await context.newPage();
  if (body !== undefined) {
    await page.route(/\/wp-json\/wp\/v2\/posts\?/, async (route) => {
      const answer = await route.fetch();
      const posts = (await answer.json()) as { content: { rendered: string } }[];
      if (posts[0]) posts[0].content.rendered = body;
      await route.fulfill({ response: answer, json: posts });
    });
  }
  await page.goto(origin);
  await page.getByRole('button', { name: NEWS_BUTTON }).click({ timeout: 60_000 });
  await page.waitForSelector(HERO, { timeout: 60_000 });
  await page.evaluate(LONG_TASKS);
  const started = Date.now();
  await page.locator(HERO).click();
  await page.locator(`${ARTICLE} [data-testid="article-body"] >> text=/\\S/`).first().waitFor();
  const openMs = Date.now() - started;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const leaving = Date.now();
  await page.locator(ARTICLE).getByRole('button', { name: 'Retour' }).click();
  await page.waitForSelector(ARTICLE, { state: 'detached' });
  const backMs = Date.now() - leaving;
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  await context.close();
  return { openMs, backMs, nodes, frozenMs: Math.max(0, ...tasks) };
}

export async function main(stage: Stage): Promise<void> {
  const rows: string[] = [];
  for (const [name, body] of Object.entries(bodies)) {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i += 1)
      runs.push(await openOnce(stage.browser, stage.appOrigin, body));
    const of = (key: keyof Figures) => median(runs.map((run) => run[key])).toFixed(0);
    rows.push(
      `${name.padEnd(20)} open ${of('openMs')} ms, longest frozen ${of('frozenMs')} ms, ` +
        `back ${of('backMs')} ms, ${of('nodes')} nodes`,
    );
  }
  console.log(`article, median of ${RUNS} runs each:\n  ${rows.join('\n  ')}`);
}
