/** Longest the panel waits for its height transition (0.3 s) before it finishes by itself. */
export const PANEL_SETTLE_MS = 450;

/**
 * Question accordion: the disclosure elements inside the first `.<rootClass>` element open and
 * close their `.acc-panel` with a height animation. The page's template already holds each
 * answer in its panel, so no node is moved here. Returns the function that unbinds it all.
 */
export function bindAccordion(doc: ParentNode, rootClass: string): () => void {
  const root = doc.querySelector('.' + rootClass);
  if (!root) return () => undefined;
  const undo: (() => void)[] = [];
  for (const details of Array.from(root.querySelectorAll('details'))) {
    const summary = details.querySelector(':scope > summary');
    const panel = details.querySelector<HTMLElement>(':scope > .acc-panel');
    if (!summary || !panel) continue;
    panel.style.height = details.open ? 'auto' : '0px';
    let settle: (() => void) | undefined;
    const finish = () => settle?.();
    const toggle = () => {
      finish();
      settle = details.open ? close(details, panel) : open(details, panel);
    };
    const onClick = (e: Event) => {
      // The element does not toggle by itself: the animation decides when it opens or closes.
      e.preventDefault();
      toggle();
    };
    const onKeyDown = (e: Event) => {
      const key = (e as KeyboardEvent).key;
      if (key !== 'Enter' && key !== ' ') return;
      // Held back, the key's own click never comes: one press toggles once.
      e.preventDefault();
      if (!(e as KeyboardEvent).repeat) toggle();
    };
    const onKeyUp = (e: Event) => {
      if ((e as KeyboardEvent).key === ' ') e.preventDefault();
    };
    summary.addEventListener('click', onClick);
    summary.addEventListener('keydown', onKeyDown);
    summary.addEventListener('keyup', onKeyUp);
    undo.push(() => {
      finish();
      summary.removeEventListener('click', onClick);
      summary.removeEventListener('keydown', onKeyDown);
      summary.removeEventListener('keyup', onKeyUp);
    });
  }
  return () => undo.forEach((u) => u());
}

/** Animates the panel's height to `target` and runs `done` once, when the transition ends or
 * at the latest after PANEL_SETTLE_MS (a transition that never ends must not leave it stuck). */
function animate(panel: HTMLElement, target: () => string, done: () => void): () => void {
  let finished = false;
  let frame = 0;
  const end = () => {
    if (finished) return;
    finished = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    panel.removeEventListener('transitionend', onEnd);
    done();
  };
  const onEnd = (e: TransitionEvent) => {
    if (e.target === panel && e.propertyName === 'height') end();
  };
  panel.addEventListener('transitionend', onEnd);
  frame = requestAnimationFrame(() => (panel.style.height = target()));
  const timer = setTimeout(end, PANEL_SETTLE_MS);
  return end;
}

function open(details: HTMLDetailsElement, panel: HTMLElement): () => void {
  panel.style.height = panel.getBoundingClientRect().height + 'px';
  details.open = true;
  const full = panel.scrollHeight + 'px';
  return animate(
    panel,
    () => full,
    () => (panel.style.height = 'auto'),
  );
}

function close(details: HTMLDetailsElement, panel: HTMLElement): () => void {
  panel.style.height = panel.scrollHeight + 'px';
  return animate(
    panel,
    () => '0px',
    () => {
      details.open = false;
    },
  );
}
