/*
 * Measures the geometry of the running app in a browser: corner radii, box positions and how far
 * shadows reach. The first three tests share one signed-in page, which `signedIn` creates once;
 * they use it one after another, so each starts from the screen the previous test left. The
 * about-page test resizes its window and therefore signs in on a page of its own. Readings that
 * may catch a moving layout go through `steady`, and shadow clipping is worked out inside the page
 * by `clippedShadows`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { e2eStage, keepShot, newPhonePage, shownWhole, signInThroughUi } from './support';

const stage = e2eStage();

interface Seeded {
  owner: { email: string; password: string };
  kids: { userId: string; name: string }[];
}

let page: Page;
let seeded: Seeded;

// One signed-in page for the file's tests, made by the first of them.
let ready: Promise<void> | undefined;
/**
 * `??=` stores the promise itself, before the sign-in has finished, so later callers wait for the
 * same run and never seed twice. A failed sign-in is stored too: the tests that await it
 * afterwards fail with the same error.
 */
const signedIn = () => (ready ??= signIn());

async function signIn(): Promise<void> {
  seeded = (await stage.control('POST', 'seed')) as Seeded;
  page = await newPhonePage(stage.browser);
  await signInThroughUi(page, stage.server, seeded.owner.email, seeded.owner.password);
  await page.getByTestId('home:loaded').waitFor({ timeout: 20000 });
}

/** What `measure` reads once the layout has stopped moving (two reads 100 ms apart agree), or after 2 s. */
async function steady<T>(on: Page, measure: () => Promise<T>): Promise<T> {
  let last = await measure();
  // Twenty rounds of 100 ms give the 2 s limit, with the time of the measurements on top. Running
  // out is not an error: the latest reading is returned and the caller's assertions judge it.
  for (let i = 0; i < 20; i++) {
    await on.waitForTimeout(100);
    const again = await measure();
    // Each read builds new objects, so they are compared by their JSON text and not by identity.
    if (JSON.stringify(again) === JSON.stringify(last)) break;
    last = again;
  }
  return last;
}

test("the profile entry's avatar in the home app bar is round", async () => {
  await signedIn();
  const clip = page.getByTestId('home_appbar:avatar').locator(':scope > div').first();
  const { radius, width } = await clip.evaluate((el) => ({
    radius: parseFloat(getComputedStyle(el).borderTopLeftRadius),
    width: el.getBoundingClientRect().width,
  }));
  // Without this check an avatar that was not laid out would pass, since a radius of 0 is at least
  // half of a width of 0.
  assert.ok(width > 0);
  // A square is round once its corner radius reaches half its width: 40 wide needs 20, and any
  // larger radius looks the same.
  assert.ok(radius >= width / 2, `corner radius ${radius} on a ${width} wide avatar`);
});

test("the kid page's quick-action cards share one height and one top", async () => {
  await signedIn();
  const leo = seeded.kids.find((k) => k.name === 'Leo')!;
  await page.getByTestId(`child_card:${leo.userId}:tap`).click();
  const ids = ['adjust', 'create_task', 'add_reward'];
  // `measure` looks the cards up with `querySelector`, which does not wait, so a card that is not
  // there yet would make it throw.
  await page.getByTestId(`kid_page:action:${ids[0]}`).waitFor({ timeout: 10000 });
  // Measured together, once the fonts are in and the layout has stopped moving.
  const measure = () =>
    page.evaluate(`(async () => {
      await document.fonts.ready;
      return ${JSON.stringify(ids)}.map((id) => {
        const r = document.querySelector('[data-testid="kid_page:action:' + id + '"]').getBoundingClientRect();
        return { y: Math.round(r.y), height: Math.round(r.height) };
      });
    })()`) as Promise<{ y: number; height: number }[]>;
  const boxes = await steady(page, measure);
  for (const box of boxes.slice(1)) {
    assert.equal(box.height, boxes[0].height, JSON.stringify(boxes));
    assert.equal(box.y, boxes[0].y, JSON.stringify(boxes));
  }
});

/**
 * The boxes of the shadows of the elements whose test id starts with `prefix` and ends with `suffix` that
 * an ancestor which clips its content (a scroll view, a hidden overflow) cuts off.
 */
function clippedShadows(prefix: string, suffix: string): Promise<string[]> {
  // The function runs in the browser and cannot see this file's variables, so prefix and suffix
  // travel as its argument.
  return page.evaluate(
    ([start, end]) => {
      const cut: string[] = [];
      for (const el of Array.from(document.querySelectorAll(`[data-testid^="${start}"]`))) {
        const id = (el as HTMLElement).dataset.testid ?? '';
        if (!id.endsWith(end)) continue;
        const shadow = getComputedStyle(el).boxShadow;
        if (!shadow || shadow === 'none') continue;
        // The computed value puts the colour first, as in `rgba(0, 0, 0, 0.1) 0px 4px 12px 0px`.
        // With the colour removed, the split gives offsets 0 and 4, blur 12 and spread 0. When an
        // element has several shadows, just the first is read.
        const [ox, oy, blur, spread = 0] = shadow
          .replace(/rgba?\([^)]*\)/, '')
          .trim()
          .split(/\s+/)
          .map(parseFloat);
        const r = el.getBoundingClientRect();
        if (r.width === 0) continue;
        const reach = blur + spread;
        // The shadow's outer edge is the element's box moved by the offset and grown by the reach.
        // With offset 4 and reach 12, a card from 100 to 200 has a shadow from 92 to 216.
        const box = {
          left: r.left + ox - reach,
          right: r.right + ox + reach,
          top: r.top + oy - reach,
          bottom: r.bottom + oy + reach,
        };
        for (let a = el.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          // An ancestor that lets its content overflow in both directions cuts nothing off, so the
          // walk goes on to its parent.
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = a.getBoundingClientRect();
          // Half a pixel of tolerance keeps fractional layout positions from counting as a cut.
          const inside =
            box.left >= c.left - 0.5 &&
            box.right <= c.right + 0.5 &&
            box.top >= c.top - 0.5 &&
            box.bottom <= c.bottom + 0.5;
          if (!inside) {
            cut.push(
              `${id}: shadow ${JSON.stringify(box)} cut by ${a.dataset.testid ?? a.tagName} ${JSON.stringify(c)}`,
            );
            // One report per element is enough, so the walk stops at the innermost ancestor that
            // cuts the shadow.
            break;
          }
        }
      }
      return cut;
    },
    [prefix, suffix],
  );
}

test("the kid filters' card shadows of the tasks and rewards tabs lie inside their scrolling rows", async () => {
  await signedIn();
  for (const [tab, prefix] of [
    ['menu_bar:tasks', 'tasks_tab:kid_filters:item:'],
    ['menu_bar:reward', 'rewards_tab:kid_filters:item:'],
  ]) {
    await page.getByTestId(tab).click();
    await page
      .locator(`[data-testid^="${prefix}"][data-testid$=":card"]`)
      .first()
      .waitFor({ timeout: 10000 });
    const cards = await page.locator(`[data-testid^="${prefix}"][data-testid$=":card"]`).count();
    // There is one card more than there are kids. The count also gives the next check its meaning,
    // because `clippedShadows` returns an empty list when no element matches.
    assert.equal(cards, 1 + seeded.kids.length);
    assert.deepEqual(await clippedShadows(prefix, ':card'), []);
  }
});

test("the about page's picture takes the height the texts leave free: taller on a tall screen, shorter on a short one", async () => {
  await signedIn();
  const own = await newPhonePage(stage.browser);
  try {
    await signInThroughUi(own, stage.server, seeded.owner.email, seeded.owner.password);
    await own.getByTestId('home:loaded').waitFor({ timeout: 20000 });
    await own.getByTestId('home_appbar:profile').click();
    await own.getByText('How it works', { exact: true }).click({ timeout: 15000 });
    await shownWhole(own.getByTestId('AboutPage'));
    const measure = async (height: number) => {
      // The window is resized before `steady` starts reading, so the readings settle on the layout
      // for the new height.
      await own.setViewportSize({ width: 375, height });
      const about = own.getByTestId('AboutPage');
      const frame = about.getByTestId('about:picture');
      const box = async (locator: Locator) => (await locator.boundingBox())!;
      const read = async () => {
        const [picture, around, title, lastStep] = await Promise.all([
          box(frame.locator('svg')),
          box(frame),
          box(about.getByText('How Tovla works', { exact: true })),
          box(about.getByTestId('about:step').last()),
        ]);
        return {
          picture: Math.round(picture.height),
          frame: Math.round(around.height),
          gapToTitle: Math.round(title.y - (around.y + around.height)),
          belowSteps: Math.round(height - (lastStep.y + lastStep.height)),
        };
      };
      return steady(own, read);
    };
    const tall = await measure(812);
    await keepShot(own, 'about-812');
    const short = await measure(640);
    await keepShot(own, 'about-640');
    for (const shown of [tall, short]) {
      assert.equal(shown.picture, shown.frame, JSON.stringify(shown));
      // The gap runs from the frame's lower edge to the title's top: a frame at 60 that is 250
      // high ends at 310, so the title must start at 326.
      assert.equal(shown.gapToTitle, 16, JSON.stringify(shown));
      // Nothing is left free below the last step but the page's padding.
      assert.equal(shown.belowSteps, 16, JSON.stringify(shown));
    }
    // The same limit of 200 is used from both sides, so a picture with a fixed height fails one of
    // the two checks.
    assert.ok(tall.picture > 200, `tall: ${JSON.stringify(tall)}`);
    assert.ok(short.picture < 200, `short: ${JSON.stringify(short)}`);
  } finally {
    await own.context().close();
  }
});
