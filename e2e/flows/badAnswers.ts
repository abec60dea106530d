// Answers the shop never sends, in the browser: a screen's load is answered with a body that is not
// JSON, an empty body, or JSON of the wrong shape. Each time the screen shows its failure view
// (never the program's error text, never a blank page), and "Повторить" asks again; once the shop
// answers normally, the retry brings the content.
import type { Page } from 'playwright-core';
import {
  SCREEN_LOADS,
  type ScreenLoad,
  methodOf,
  screenLoadsFlow,
  tapRetry,
  waitForFailedView,
  waitForNoFailedView,
} from '../lib/faults';
import type { FlowContext } from '../lib/flow';
import { waitUntil } from '../lib/page';
import { MALFORMED_BODIES, type MalformedBody } from '../lib/shop';

const BODIES = Object.keys(MALFORMED_BODIES) as MalformedBody[];

async function answerBadly(page: Page, ctx: FlowContext, load: ScreenLoad): Promise<void> {
  const method = methodOf(load.target);
  const bodies = BODIES.filter((body) => !load.meaningful?.includes(body));
  for (const [index, body] of bodies.entries()) {
    const before = ctx.shop.faultedRequestsOf(method);
    // Until the next body: a screen may ask more than once for one showing.
    ctx.shop.clearFaults(method);
    const arm = () => ctx.shop.answerMethod(load.target, MALFORMED_BODIES[body]);
    if (index === 0) {
      await load.open(page, ctx, arm);
    } else {
      arm();
      await tapRetry(page, `${load.name} after the ${bodies[index - 1]} answer`);
    }
    await waitUntil(() => ctx.shop.faultedRequestsOf(method) > before, `the ${load.name} load gets the ${body} answer`);
    await waitForFailedView(page, `the ${load.name} load answered with ${body}`);
    if (index === 0) await ctx.screenshot(`${load.name}-${body}`);
  }
  ctx.shop.clearFaults(method);
  await tapRetry(page, `${load.name} once the shop answers`);
  await load.content(page);
  await waitForNoFailedView(page, `the ${load.name} after "Повторить"`);
  await ctx.screenshot(`${load.name}-recovered`);
}

const { weekly, popular, categoryFeed, recommendations, basket, orders, notifications } = SCREEN_LOADS;

export const badAnswersCatalogueFlow = screenLoadsFlow(
  'bad-answers',
  "malformed answers to the main page's blocks, a category's feed and a product's recommendations: failure views, then the content",
  [weekly, popular, categoryFeed, recommendations],
  answerBadly,
);

export const badAnswersAccountFlow = screenLoadsFlow(
  'bad-answers-account',
  'malformed answers to the basket, the order history and the notifications: failure views, then the content',
  [basket, orders, notifications],
  answerBadly,
);
