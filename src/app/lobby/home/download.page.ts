/*
 * Filters a downloaded list of app files into cards for one operating system at a time. The
 * route's "device" query value picks the first tab and a tap on a tab changes it, while the list
 * arrives on its own, so the cards are computed from both signals and either may come first. An
 * Android card is a plain link and is drawn only when its address passes the origin check. An iOS
 * card has no link: tapping it sets a field on the shared global data, and the template shows the
 * install guide while that field is filled.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GlobalDataService } from '../../core/global-data.service';
import { DownloadItem } from '../../core/http/api/lobby';
import { HttpService } from '../../core/http/http.service';
import { SharedModule } from '../../shared/shared.module';
import { InstructionModal } from './instruction.modal';

/**
 * A download card's link: an address of this page's own origin only (the list names paths
 * under it), so that a card never sends a member to a file somewhere else.
 */
export function ownOriginLink(url: unknown): string | undefined {
  // A blank string has to be stopped here: resolved against the origin it would give the site's
  // root, which passes the origin check and would make a card that leads nowhere useful.
  if (typeof url !== 'string' || !url.trim()) return undefined;
  try {
    // Resolving first lets one comparison cover every form: "/files/a.apk" lands on this origin
    // and passes, while "//other.example/a.apk" takes the other host and is refused. A different
    // scheme or port is a different origin too.
    const target = new URL(url, location.origin + '/');
    // The string is handed back as it was given, not in its resolved form.
    return target.origin === location.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The app downloads for Android and iOS. */
@Component({
  selector: 'app-download',
  imports: [SharedModule, InstructionModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-nav Title="page_Download" />
    <main class="plx-page download">
      <div class="os-tabs" role="tablist">
        <button
          type="button"
          role="tab"
          [class.active]="nowlabel() === 'android'"
          (click)="nowlabel.set('android')"
        >
          <app-icon name="icon-android" /> Android
        </button>
        <button
          type="button"
          role="tab"
          [class.active]="nowlabel() === 'ios'"
          (click)="nowlabel.set('ios')"
        >
          <app-icon name="icon-apple" /> iOS
        </button>
      </div>
      @for (item of cards(); track $index) {
        @if (item.osType === 'android') {
          @if (link(item.url); as href) {
            <a
              class="card"
              data-testid="download-card"
              [href]="href"
              [target]="globalData.isApp ? '_self' : item.tartget || '_self'"
              rel="noopener"
            >
              <img
                app-content-img
                [src]="hosturl + item.imageUrl"
                alt=""
                width="690"
                height="260"
              />
              <span>{{ item.provider ?? '' | translate }}</span>
            </a>
          }
        } @else {
          <button type="button" class="card" data-testid="download-card" (click)="iosCard()">
            <img app-content-img [src]="hosturl + item.imageUrl" alt="" width="690" height="260" />
            <span>{{ item.provider ?? '' | translate }}</span>
          </button>
        }
      }
    </main>
    @if (globalData.appDownloadIntro && !globalData.isApp) {
      <app-instruction />
    }`,
  styles: `
    .download {
      padding: 12px;
    }
    .os-tabs {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      margin-bottom: 12px;
    }
    .os-tabs button {
      height: 40px;
      border: 1px solid var(--plx-muted);
      border-radius: 8px;
      background: none;
      color: var(--plx-text);
      font: inherit;
    }
    .os-tabs button.active {
      border-color: var(--plx-accent);
      color: var(--plx-accent);
    }
    .card {
      position: relative;
      display: block;
      width: 100%;
      margin-bottom: 12px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--plx-text);
      font: inherit;
      text-decoration: none;
    }
    .card img {
      display: block;
      width: 100%;
      height: auto;
      border-radius: 10px;
    }
    .card span {
      position: absolute;
      left: 12px;
      bottom: 10px;
      font-weight: 600;
    }
  `,
})
export class DownloadPage {
  protected readonly globalData = inject(GlobalDataService);
  private readonly httpService = inject(HttpService);
  protected readonly hosturl = this.globalData.hosturl;

  readonly downloadList = signal<DownloadItem[]>([]);
  readonly nowlabel = signal<'android' | 'ios'>('android');
  /**
   * The match on osType is exact, so an entry with another value or other letter case appears
   * under neither tab.
   */
  protected readonly cards = computed(() =>
    this.downloadList().filter((d) => d && d.osType === this.nowlabel()),
  );

  constructor() {
    // Any value but "ios", a missing one included, selects Android. The subscription stays open,
    // so a later change of the query also overrides a tab chosen by hand.
    const q = inject(ActivatedRoute).queryParamMap.subscribe((p) =>
      this.nowlabel.set(p.get('device') === 'ios' ? 'ios' : 'android'),
    );
    const req = this.httpService.getDownloadJson().subscribe({
      next: (info) => {
        // The answer is handled as unknown data: without an array in downloadList the signal keeps
        // its empty list, and null or non-object entries are dropped because the template reads
        // fields of each card.
        const list: unknown = info && typeof info === 'object' ? info.downloadList : undefined;
        if (Array.isArray(list))
          this.downloadList.set(list.filter((d) => !!d && typeof d === 'object'));
      },
      // A failed request leaves the page with its tabs and no cards. The empty handler also keeps
      // RxJS from reporting the failure as an unhandled error.
      error: () => undefined,
    });
    // Both subscriptions end before the signals are reset, so a late answer can't fill the list
    // again.
    inject(DestroyRef).onDestroy(() => {
      q.unsubscribe();
      req.unsubscribe();
      this.nowlabel.set('android');
      this.downloadList.set([]);
    });
  }

  /**
   * Templates reach only members of their component, hence this pass-through to the module's
   * function.
   */
  protected link(url: unknown): string | undefined {
    return ownOriginLink(url);
  }

  /**
   * Inside the app the tap does nothing, in line with the template, which doesn't show the guide
   * there either.
   */
  protected iosCard(): void {
    if (!this.globalData.isApp) this.globalData.appDownloadIntro = 'ios';
  }
}
