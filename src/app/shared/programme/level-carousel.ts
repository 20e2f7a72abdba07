export const LEVEL_KEYS = ['bronze', 'silver', 'gold', 'platinum', 'diamond'] as const;

/** Left positions of the items, lowest relative place first. */
const SLOTS_PCT = [10, 28, 50, 72, 90];
const MOUSE_SWIPE_PX = 30;
const TOUCH_SWIPE_PX = 24;

/** Place of item `i` relative to the centred one, wrapped into -half..half. */
export function relativePlace(i: number, current: number, n: number): number {
  const half = Math.floor(n / 2);
  let r = i - current;
  if (r > half) r -= n;
  if (r < -half) r += n;
  return r;
}

/**
 * The level carousel of the VIP page: arrows, taps and drags move the centred level, and only
 * the detail blocks of that level stay shown. Everything it sets is a style or an attribute of
 * the page's own nodes, and every listener goes again with the returned unbind function.
 * `changed` hears the index of the centred level.
 */
export function bindLevelCarousel(doc: ParentNode, changed: (index: number) => void): () => void {
  const carousel = doc.querySelector<HTMLElement>('.vip-carousel');
  if (!carousel) return () => undefined;
  const items = Array.from(carousel.querySelectorAll<HTMLElement>('.vip-carousel-item'));
  if (!items.length) return () => undefined;
  const scope = carousel.closest('.vip-carousel-wrap')?.parentElement ?? doc;
  const left = scope.querySelector<HTMLElement>('.vip-carousel-next');
  const right = scope.querySelector<HTMLElement>('.vip-carousel-prev');
  const n = items.length;
  let current = 0;
  const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [];
  const on = (
    target: EventTarget,
    type: string,
    fn: EventListener,
    options?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, fn, options);
    listeners.push([target, type, fn, options]);
  };

  const render = () => {
    const order = items
      .map((item, i) => ({ item, r: relativePlace(i, current, n) }))
      .sort((a, b) => a.r - b.r);
    order.forEach(({ item, r }, slot) => {
      const centre = r === 0;
      const near = Math.abs(r) === 1;
      item.style.left = (SLOTS_PCT[slot] ?? 50) + '%';
      item.style.setProperty('--scale', centre ? '1.1' : near ? '0.9' : '0.75');
      item.style.setProperty('--opacity', centre ? '1' : near ? '0.5' : '0.38');
      item.style.setProperty('--bright', '1');
      item.style.setProperty('--z', centre ? '5' : near ? '3' : '1');
      item.classList.toggle('is-center', centre);
    });
    const key = LEVEL_KEYS[current] ?? '';
    for (const block of Array.from(
      doc.querySelectorAll<HTMLElement>(
        '.vip-details-table[data-level], .vip-details-list[data-level]',
      ),
    )) {
      block.hidden = block.dataset['level'] !== key;
    }
    changed(current);
  };
  const go = (index: number) => {
    current = ((index % n) + n) % n;
    render();
  };

  if (left) on(left, 'click', () => go(current - 1));
  if (right) on(right, 'click', () => go(current + 1));
  let swiped = false;
  items.forEach((item, i) =>
    on(item, 'click', () => {
      // The click that ends a mouse drag is not a tap on the item.
      if (swiped) swiped = false;
      else go(i);
    }),
  );

  let dragging = false;
  let startX = 0;
  let dx = 0;
  const swipe = (limit: number) => {
    swiped = Math.abs(dx) > limit;
    if (dx > limit) go(current - 1);
    else if (dx < -limit) go(current + 1);
    dx = 0;
    if (swiped) setTimeout(() => (swiped = false));
  };
  on(carousel, 'mousedown', (e) => {
    dragging = true;
    startX = (e as MouseEvent).clientX;
    dx = 0;
  });
  on(window, 'mousemove', (e) => {
    if (dragging) dx = (e as MouseEvent).clientX - startX;
  });
  on(window, 'mouseup', () => {
    if (!dragging) return;
    dragging = false;
    swipe(MOUSE_SWIPE_PX);
  });
  const passive = { passive: true };
  on(
    carousel,
    'touchstart',
    (e) => {
      startX = (e as TouchEvent).touches[0]?.clientX ?? 0;
      dx = 0;
    },
    passive,
  );
  on(
    carousel,
    'touchmove',
    (e) => {
      const x = (e as TouchEvent).touches[0]?.clientX;
      if (x !== undefined) dx = x - startX;
    },
    passive,
  );
  on(carousel, 'touchend', () => swipe(TOUCH_SWIPE_PX), passive);

  render();
  return () => {
    for (const [target, type, fn, options] of listeners) {
      target.removeEventListener(type, fn, options);
    }
  };
}
