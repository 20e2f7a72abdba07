import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { PromotionCard, PromotionContent, PromotionMenu } from '../../core/http/api/lobby';
import { SharedModule } from '../../shared/shared.module';
import { removeInActiveMenu, showsCard } from './promotion-filter';

/** The promotions of the member's area as cards under tabs, with the general terms. */
@Component({
  selector: 'app-promotion',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The card styles must reach the HTML of the content files, which carries no view marks.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './promotion.page.html',
  styleUrl: './promotion.page.css',
})
export class PromotionPage implements OnInit {
  private readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly promotionData = signal<PromotionContent | null>(null);
  protected readonly menuId = signal(0);
  protected readonly promotionIndex = signal<boolean[]>([]);

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    this.httpService
      .getPromotionContent({ lang: this.globalData.area })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          // Anything but a content record leaves the page on its loading mark.
          if (!file || typeof file !== 'object' || Array.isArray(file)) return;
          const data = removeInActiveMenu(file);
          this.promotionData.set(data);
          this.promotionIndex.set((data.promotionContents ?? []).map(() => false));
        },
        error: (error: unknown) => console.error('The promotions could not be read', error),
      });
  }

  protected filter(card: PromotionCard): boolean {
    return showsCard(card, this.menuId());
  }

  protected selectTab(menu: PromotionMenu): void {
    this.menuId.set(Number(menu.groupId));
    this.promotionIndex.update((open) => open.map(() => false));
  }

  /** At most one card is open at a time. */
  protected toggle(index: number): void {
    this.promotionIndex.update((open) => open.map((o, i) => (i === index ? !o : false)));
  }

  /** The card picture below the picture base; a path always stays on that host. */
  protected picture(card: PromotionCard): string {
    const path = typeof card.imgPath === 'string' ? card.imgPath : '';
    return this.globalData.hosturl + (path.startsWith('/') ? path : '/' + path);
  }
}
