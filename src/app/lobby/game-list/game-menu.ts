/*
 * Draws a panel of provider entries over a list page and turns a pick into shared state and, where
 * the entry's link allows it, a route change. Visibility and entries arrive as inputs, while
 * closing writes a signal on GamesService, so the panel goes away only when the host passes that
 * change back through isShow.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { CmsItem } from '../../core/http/api/lobby';
import { SharedModule } from '../../shared/shared.module';
import { GamesService } from './games.service';
import { pageTypeOf } from './page-types';

/** The provider chooser of a list page. */
@Component({
  selector: 'app-game-menu',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (isShow()) {
    <div class="menu-layer" animate.enter="load-fade-in">
      <button
        type="button"
        class="backdrop"
        [attr.aria-label]="'page_Close' | translate"
        (click)="close()"
      ></button>
      <section class="menu-panel" data-testid="game-menu">
        <button
          type="button"
          class="close"
          [attr.aria-label]="'page_Close' | translate"
          (click)="close()"
        >
          <app-icon name="icon-cross" />
        </button>
        <ul>
          @for (item of data(); track $index) {
            <li>
              <button type="button" class="entry" (click)="selectProvider(item)">
                {{ item.title || item.providerName }}
              </button>
            </li>
          }
        </ul>
      </section>
    </div>
  }`,
  styles: `
    .menu-layer {
      position: fixed;
      inset: 0;
      z-index: 900;
    }
    .backdrop {
      position: absolute;
      inset: 0;
      border: 0;
      background: var(--plx-overlay);
    }
    .menu-panel {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      max-height: 70%;
      overflow-y: auto;
      padding: 12px;
      background: var(--plx-surface);
      border-radius: 12px 12px 0 0;
    }
    .close {
      float: right;
      border: 0;
      background: none;
      color: var(--plx-text);
    }
    ul {
      list-style: none;
      margin: 28px 0 0;
      padding: 0;
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
    }
    .entry {
      width: 100%;
      min-height: 44px;
      border: 1px solid var(--plx-line);
      border-radius: 8px;
      background: none;
      color: var(--plx-text);
      font: inherit;
      font-size: 13px;
    }
  `,
})
export class GameMenu {
  private readonly gamesService = inject(GamesService);
  private readonly router = inject(Router);

  readonly isShow = input(false);
  /**
   * Undefined, as gameMenuData is until a menu has been read, draws an empty panel.
   */
  readonly data = input<CmsItem[] | undefined>([]);
  /**
   * Emitted after a provider is picked, not by close() and not when the pick ends on the home
   * page.
   */
  readonly closeSearch = output<void>();

  close(): void {
    this.gamesService.isMenuShow.set(false);
  }

  selectProvider(item: CmsItem): void {
    const pageType = pageTypeOf(this.router.url);
    if (!pageType) {
      void this.router.navigateByUrl('/home');
      return;
    }
    this.gamesService.provider = item.provider;
    this.gamesService.providerTitle.set(item.title || item.providerName || '');
    const link = item.hrefUrl ?? '';
    // A provider marked this way stays on the current list page: on Fishing with provider 'P' the
    // route becomes /Fishing?providerTag=P.
    if (link === '/maintenance') {
      void this.router.navigate(['/' + pageType.requestPage], {
        queryParams: { providerTag: item.provider },
      });
    } else if (link && !/^[a-z][a-z0-9+.-]*:/i.test(link) && !link.startsWith('//')) {
      // Only in-app routes: a menu entry never leads out of the app.
      void this.router.navigateByUrl(link);
    }
    // Reached whichever branch ran, and without waiting for the navigation to finish.
    this.gamesService.isMenuShow.set(false);
    this.closeSearch.emit();
  }
}
