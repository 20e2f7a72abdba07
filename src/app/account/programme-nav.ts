import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../core/global-data.service';
import { ActiveRule, SectionNav, followScroll } from '../shared/programme/section-nav';

/** One section of a programme page: its element id and the text key of its nav item. */
export interface ProgrammeNavItem {
  id: string;
  key: string;
}

/**
 * The section nav bar of the VIP and referral pages, over the page's scrolling `content` that
 * holds it and the sections. The bar is `<name>-nav`, its items `<name>-nav-item`; the page sets
 * the colours (see programme-page.css) and the bar's font size and letter spacing.
 */
@Component({
  selector: 'app-programme-nav',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav
      class="is-hidden"
      [class]="name() + '-nav'"
      [class.with-banner]="globalData.showHeaderDownload"
    >
      @for (item of items(); track item.id) {
        <button
          type="button"
          [class]="name() + '-nav-item'"
          [attr.data-id]="item.id"
          (click)="scrollToSection(item.id)"
        >
          {{ item.key | translate }}
        </button>
      }
    </nav>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Right under the page header: the nav bar (48 px) and, while it shows, the app banner
       (54 px) above it. */
    nav {
      position: fixed;
      top: 48px;
      left: 0;
      right: 0;
      z-index: 50;
      display: flex;
      height: 60px;
      background: var(--programme-nav-bg);
      transition:
        transform 0.5s,
        box-shadow 0.5s;
    }
    nav.with-banner {
      top: 102px;
    }
    nav.is-hidden {
      transform: translateY(-200%);
    }
    nav.is-elevated {
      box-shadow: 0 4px 10px var(--plx-shadow);
    }
    button {
      flex: 1;
      border: 0;
      background: none;
      color: var(--programme-muted);
      font: inherit;
      font-weight: 600;
      letter-spacing: inherit;
    }
    button.active {
      color: var(--programme-accent);
      box-shadow: inset 0 -3px 0 var(--programme-accent);
    }
  `,
})
export class ProgrammeNav {
  protected readonly globalData = inject(GlobalDataService);
  /** The page's name, which names the bar's classes. */
  readonly name = input.required<string>();
  readonly items = input.required<readonly ProgrammeNavItem[]>();
  /** The page's scrolling area. */
  readonly content = input.required<HTMLElement>();
  readonly activeRule = input.required<ActiveRule>();
  /** A tap on this section's item hides the bar after the scroll. */
  readonly hideAfter = input<string>();
  /** Marks the section in view at once, before the first scroll. */
  readonly markNow = input(false, { transform: booleanAttribute });

  private nav?: SectionNav;

  constructor() {
    let stop: (() => void) | undefined;
    afterNextRender(() => {
      const nav = new SectionNav(this.content(), {
        navClass: this.name() + '-nav',
        itemClass: this.name() + '-nav-item',
        activeRule: this.activeRule(),
        hideAfter: this.hideAfter(),
      });
      this.nav = nav;
      stop = followScroll(nav, this.content(), this.markNow());
    });
    inject(DestroyRef).onDestroy(() => stop?.());
  }

  scrollToSection(id: string): void {
    this.nav?.scrollToSection(id, this.content());
  }
}
