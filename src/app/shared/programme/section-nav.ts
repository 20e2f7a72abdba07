/** How the nav picks the active section. */
export type ActiveRule = 'probe' | 'span';

export interface SectionNavOptions {
  navClass: string;
  itemClass: string;
  /**
   * "probe": the first section whose top is at or above the probe line and whose next
   * section's top is below it; "span": the section whose box holds the probe line, or none.
   */
  activeRule: ActiveRule;
  /** A tap on this section's item hides the bar after the scroll. */
  hideAfter?: string;
}

const CLICK_SCROLL_MS = 100;
const CLICK_FLAG_MS = 200;
const END_SLACK_PX = 20;

/**
 * The section nav of the programme pages: shown while the member scrolls down, hidden on the
 * way up, the item of the section in view marked active, and a tap scrolls to its section.
 */
export class SectionNav {
  lastY = 0;
  isClickNavItem = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private frame = 0;

  constructor(
    private readonly page: ParentNode,
    private readonly options: SectionNavOptions,
  ) {}

  private bar(): HTMLElement | null {
    return this.page.querySelector<HTMLElement>('.' + this.options.navClass);
  }

  onScroll(container: HTMLElement): void {
    const bar = this.bar();
    if (!bar) return;
    const pairs = Array.from(bar.querySelectorAll<HTMLElement>('.' + this.options.itemClass))
      .map((item) => ({ item, section: this.section(item.dataset['id']) }))
      .filter((p): p is { item: HTMLElement; section: HTMLElement } => !!p.section);
    const y = container.scrollTop;
    if (y - this.lastY > 0) bar.classList.remove('is-hidden');
    else if (!this.isClickNavItem) bar.classList.add('is-hidden');
    bar.classList.toggle('is-elevated', y > 2);

    // The probe line lies a tenth into what the member sees: below the bar while it covers the
    // top of the content, so that a section a nav tap brought under the bar is the one marked.
    const box = container.getBoundingClientRect();
    const covered = bar.classList.contains('is-hidden') ? 0 : bar.offsetHeight;
    const probe = box.top + covered + (container.clientHeight - covered) * 0.1;
    let active: HTMLElement | undefined;
    for (let i = 0; i < pairs.length; i++) {
      const rect = pairs[i].section.getBoundingClientRect();
      if (this.options.activeRule === 'probe') {
        const next = pairs[i + 1]?.section.getBoundingClientRect().top;
        if (rect.top <= probe && (next === undefined || next > probe)) {
          active = pairs[i].item;
          break;
        }
      } else if (rect.top <= probe && rect.bottom >= probe) {
        active = pairs[i].item;
        break;
      }
    }
    const atEnd = y + container.clientHeight >= container.scrollHeight - END_SLACK_PX;
    if (atEnd && pairs.length) active = pairs[pairs.length - 1].item;
    for (const { item } of pairs) item.classList.toggle('active', item === active);
    for (const item of Array.from(bar.querySelectorAll('.' + this.options.itemClass))) {
      if (!pairs.some((p) => p.item === item)) item.classList.remove('active');
    }
    this.lastY = y;
  }

  scrollToSection(id: string, container: HTMLElement | null | undefined): void {
    const section = this.section(id);
    if (!section || !container) return;
    this.isClickNavItem = true;
    const margin = parseFloat(getComputedStyle(section).marginTop) || 0;
    let target =
      section.getBoundingClientRect().top -
      container.getBoundingClientRect().top +
      container.scrollTop -
      margin;
    const bar = this.bar();
    if (bar?.classList.contains('is-elevated') && !bar.classList.contains('is-hidden')) {
      target -= bar.offsetHeight;
    }
    this.scrollTo(container, Math.max(0, target));
    this.timers.push(
      setTimeout(() => {
        this.isClickNavItem = false;
        if (id === this.options.hideAfter) this.bar()?.classList.add('is-hidden');
      }, CLICK_FLAG_MS),
    );
  }

  /** Stops the running scroll and the pending timers; the page is going. */
  stop(): void {
    cancelAnimationFrame(this.frame);
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private section(id: string | undefined): HTMLElement | null {
    if (!id) return null;
    const found = this.page.querySelector<HTMLElement>('#' + CSS.escape(id));
    return found;
  }

  /** Scrolls over CLICK_SCROLL_MS; a browser's smooth scrolling takes its own time. */
  private scrollTo(container: HTMLElement, target: number): void {
    cancelAnimationFrame(this.frame);
    const from = container.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / CLICK_SCROLL_MS);
      container.scrollTop = from + (target - from) * t;
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

/**
 * The base of the desktop site for links inside the programme texts: in the apps and on a local
 * host the configured site of the language (or its default), else the page origin.
 */
export function programmeDomain(
  isApp: boolean,
  language: string,
  mainUrl: Record<string, string> | undefined,
): string {
  const local = location.href.includes('localhost') || location.origin.includes('127.0.0.1');
  if (!isApp && !local) return location.origin;
  const sites = mainUrl && typeof mainUrl === 'object' ? mainUrl : {};
  return sites[language] ?? sites['default'] ?? '';
}

/**
 * Follows the scrolling of the page's content area with `nav` (a passive listener), starting
 * from its present position; with `now` the nav marks the section in view at once. Returns the
 * function that stops following.
 */
export function followScroll(nav: SectionNav, container: HTMLElement, now: boolean): () => void {
  nav.lastY = container.scrollTop || 0;
  const onScroll = () => nav.onScroll(container);
  container.addEventListener('scroll', onScroll, { passive: true });
  if (now) onScroll();
  return () => {
    container.removeEventListener('scroll', onScroll);
    nav.stop();
  };
}
