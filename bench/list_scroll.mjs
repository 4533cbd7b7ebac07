// Scrolling a list in the page, and the floor it is compared with: the same cards as one plain DOM
// list in a page of their own.

/** The list's scroller: the largest element that scrolls. */
export const SCROLLER = () =>
  [...document.querySelectorAll('*')]
    .filter((el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible')
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];

/** Scrolls the list by `step` px a frame for `frames` frames, then back to where it was; frame times. */
export const scrollFrames = (page, frames = 150, step = 40) =>
  page.evaluate(
    ([scroller, frames, step]) =>
      new Promise((resolve) => {
        const el = new Function(`return (${scroller})()`)();
        const from = el.scrollTop;
        const times = [];
        let last = performance.now();
        let n = 0;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          el.scrollTop += step;
          if (++n < frames) requestAnimationFrame(tick);
          else {
            el.scrollTop = from;
            resolve(times.slice(1));
          }
        };
        requestAnimationFrame(tick);
      }),
    [SCROLLER.toString(), frames, step],
  );

/**
 * The floor: the cards matching `card` on the page (their markup and the app's style sheets),
 * repeated to `count` as one plain DOM list, in a page of their own with no app running beside
 * it, at the same CPU rate, scrolled the same way.
 */
export async function plainListFloor(page, { card, baseURL, rate, count = 670, frames = 150 }) {
  const { cards, styles } = await page.evaluate((card) => {
    const nodes = [...document.querySelectorAll(card)].slice(0, 8);
    return {
      cards: nodes.map((n) => n.outerHTML),
      // The app's rules live in the style sheets' objects, not in their elements' text.
      styles: `<style>${[...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText)).join('\n')}</style>`,
    };
  }, card);
  const floor = await page.context().newPage();
  const cdp = await page.context().newCDPSession(floor);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const items = Array.from({ length: count }, (_, i) => `<div style="height:106px">${cards[i % cards.length]}</div>`);
  await floor.setContent(
    `<!doctype html><html><head><base href="${baseURL}/">${styles}</head><body style="margin:0">` +
      `<div style="height:100vh;overflow-y:auto">${items.join('')}</div></body></html>`,
  );
  await floor.waitForTimeout(1000 * rate);
  const times = await scrollFrames(floor, frames);
  await cdp.detach();
  await floor.close();
  return times;
}
