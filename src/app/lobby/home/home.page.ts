import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { EMPTY, Subscription, catchError, combineLatest, tap } from 'rxjs';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { whenIdle } from '../../core/idle';
import { CmsGroup, CmsItem, ProviderStatus } from '../../core/http/api/lobby';
import { PermissionsService } from '../../core/permissions.service';
import { SharelinkService } from '../../core/sharelink.service';
import { UnsureOutcomes } from '../../core/unsure-outcome';
import { TranslatePipe } from '@ngx-translate/core';
import { EmblaCarousel } from '../../shared/carousel/embla.directive';
import { ContentImg } from '../../shared/directives/content-img.directive';
import { DebounceClick } from '../../shared/directives/debounce-click.directive';
import { Footer } from '../../shared/footer/footer';
import { AppIcon } from '../../shared/icon/icon';
import { MenuItem } from '../../shared/menu-item';
import { NavBar } from '../../shared/nav-bar/nav-bar';
import { QrcodeModal } from '../../shared/qrcode/qrcode-modal';
import { webAddress } from '../../shared/services/game-address';
import { AllinService } from '../../shared/services/allin.service';
import { JumpService } from '../../shared/services/jump.service';
import { PlayGameService } from '../../shared/services/play-game.service';
import { MoneyPipe } from '../../shared/pipes/money.pipe';
import { ContentService } from '../content/content.service';
import {
  GROUP_MENU_ORDER,
  groupsOf,
  itemsOf,
  markEntry,
  orderGroups,
  relinkAppTiles,
} from './home-content';
import { InstructionModal } from './instruction.modal';
import { ErrorCode } from '../../core/http/result-code';

export const HOME_TOP_MENU: readonly MenuItem[] = [
  { name: 'Deposit', icon: 'Deposit', link: '/bank/deposit' },
  { name: 'Transfer', icon: 'Transfer', link: '/bank/transfer' },
  { name: 'Withdraw', icon: 'Withdraw', link: '/bank/withdraw' },
  { name: 'History', icon: 'History', link: '/bank/history' },
  { name: 'InstantRebate', icon: 'InstantRebate', link: '/bank/instant-rebate' },
];
export const TILE_FALLBACK = './assets/img/PELLIX-Slot-Icon-250x250B.png';
/**
 * How long the value in the webpart_timestamp cookie lasts for a member: 5 minutes, against 15 for
 * a guest.
 */
const MEMBER_WEBPART_MS = 300_000;
const FOOTER_WAIT_MS = 3000;
const GUEST_WEBPART_MS = 900_000;

/** The lobby: balance, bank shortcuts, banners, provider tiles by tab and the footer. */
@Component({
  selector: 'app-home',
  // The footer and the two overlays are deferred in the template: their code is fetched when
  // they are shown, not with the first screen.
  imports: [
    AppIcon,
    EmblaCarousel,
    ContentImg,
    DebounceClick,
    Footer,
    InstructionModal,
    MoneyPipe,
    NavBar,
    QrcodeModal,
    RouterLink,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
})
export class HomePage {
  protected readonly globalData = inject(GlobalDataService);
  private readonly content = inject(ContentService);
  private readonly permissions = inject(PermissionsService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly playGameService = inject(PlayGameService);
  private readonly jumpService = inject(JumpService);
  private readonly router = inject(Router);
  private readonly allinService = inject(AllinService);
  protected readonly outcomes = inject(UnsureOutcomes);
  protected readonly sharelink = inject(SharelinkService);

  protected readonly homeTopMenu = HOME_TOP_MENU;
  readonly groupMenuOrder = GROUP_MENU_ORDER;
  protected readonly hosturl = this.globalData.hosturl;
  readonly providerList = signal<ProviderStatus[]>([]);
  readonly bannerData = signal<CmsItem[] | undefined>(undefined);
  readonly iconData = signal<CmsGroup[] | undefined>(undefined);
  readonly focusGroup = signal('');
  /**
   * The lobby's content could not be read (a file, the provider states or the lobby API): the
   * page says so in place of its loading marks. Without the provider states no tile is drawn,
   * since a provider under maintenance would show open.
   */
  readonly contentFailed = signal(false);
  /** The footer, its data and its libraries wait until the first screen has settled. */
  protected readonly footerReady = signal(false);

  /**
   * Without a loaded account currId is undefined, which differs from 'CNY', so this is true for
   * visitors too.
   */
  protected readonly showMission = computed(() => this.globalData.acctInfo?.currId !== 'CNY');
  /** Tabs: listed groups with at least one entry for the viewer. */
  protected readonly tabs = computed(() =>
    (this.iconData() ?? []).filter(
      (g) =>
        (g.infoDatas?.length ?? 0) > 0 &&
        (GROUP_MENU_ORDER as readonly string[]).includes(g.groupName ?? ''),
    ),
  );
  protected readonly tiles = computed(
    () => this.iconData()?.find((g) => g.groupName === this.focusGroup())?.infoDatas ?? [],
  );

  private readonly subs: Subscription[] = [];

  constructor() {
    // A result other than true counts as not logged in. This has to precede loadIndex, whose
    // cookie stamp lasts longer for guests, and the webLogin test below.
    this.globalData.isLogin = this.permissions.isLogin() === true;
    this.loadIndex();
    if (this.jumpService.isFromWeb && this.globalData.isLogin) this.webLogin();
    // Ends open subscriptions and a footer callback still waiting, so that a late answer does not
    // write into the signals of a page already left.
    inject(DestroyRef).onDestroy(() => {
      this.subs.forEach((s) => s.unsubscribe());
      this.cancelFooter?.();
    });
  }

  loadIndex(): void {
    if (this.globalData.device === 'mobile') this.loadCmsJson();
    else this.loadCmsList();
  }

  /**
   * Browser: the settings file and the provider states are fetched side by side. The banners
   * show as soon as the settings arrive; the tiles wait for the provider states, so that a
   * provider under maintenance is never shown open.
   */
  loadCmsJson(): void {
    this.renewWebpartStamp();
    const setting$ = this.content.cmsSetting();
    const states$ = this.content.providerStates();
    this.subs.push(
      setting$
        .pipe(
          tap((setting) => {
            if (!this.bannerData())
              this.bannerData.set(this.getCmsData(this.firstBanner(setting.banner)));
          }),
          catchError(() => EMPTY),
        )
        .subscribe(),
      combineLatest([setting$, states$]).subscribe({
        next: ([setting, states]) => {
          this.providerList.set(states);
          this.initCmsData(setting);
          this.globalData.routeAniDisabled = false;
        },
        error: () => {
          this.contentFailed.set(true);
          this.globalData.routeAniDisabled = false;
        },
      }),
    );
  }

  /** Apps: the lobby API's banners and tiles. */
  loadCmsList(): void {
    this.subs.push(
      this.content.cmsList('/').subscribe({
        next: (res) => {
          if (res.errorCode === ErrorCode.Success) {
            this.initCmsData({ ...res.data, icon: relinkAppTiles(groupsOf(res.data.icon)) });
          } else {
            this.contentFailed.set(true);
          }
          this.globalData.routeAniDisabled = false;
        },
        error: () => {
          this.contentFailed.set(true);
          this.globalData.routeAniDisabled = false;
        },
      }),
    );
  }

  /**
   * Can run again: each call replaces banners and groups and moves the focus back to the first
   * group. That name is read after orderGroups, so it follows the menu order and not the order of
   * the answer.
   */
  initCmsData(data: { banner?: unknown; icon?: unknown }): void {
    this.bannerData.set(this.getCmsData(this.firstBanner(data.banner)));
    const groups = orderGroups(
      groupsOf(data.icon).map((g) => ({ ...g, infoDatas: this.getCmsData(g.infoDatas) })),
    );
    this.iconData.set(groups);
    this.focusGroup.set(groups[0]?.groupName ?? '');
    this.scheduleFooter();
  }

  private cancelFooter: (() => void) | undefined;

  private scheduleFooter(): void {
    // cancelFooter is not cleared once the callback has run, so it doubles as the mark that
    // scheduling was done; a second content load queues nothing.
    if (this.footerReady() || this.cancelFooter) return;
    this.cancelFooter = whenIdle(() => this.footerReady.set(true), FOOTER_WAIT_MS);
  }

  /**
   * Serves banners and tiles alike. Sorting comes last, so it works on entries that markEntry has
   * already handled for this device and these provider states.
   */
  getCmsData(list: unknown): CmsItem[] {
    const providers = this.providerList();
    return this.sortCmsData(
      itemsOf<CmsItem>(list).map((e) => markEntry(e, this.globalData.device, providers)),
    );
  }

  sortCmsData(list: CmsItem[]): CmsItem[] {
    return this.content.sort(list);
  }

  private firstBanner(banner: unknown): CmsItem[] {
    return itemsOf<CmsItem>(groupsOf(banner)[0]?.infoDatas);
  }

  private renewWebpartStamp(): void {
    const now = Date.now();
    const stored = Number(this.globalData.getCookie('webpart_timestamp'));
    const life = this.globalData.isLogin ? MEMBER_WEBPART_MS : GUEST_WEBPART_MS;
    // A missing or unreadable cookie gives NaN or 0 and is renewed at once. The age test is
    // strict: a member's stamp of 1,000,000 is kept at 1,300,000 and replaced at 1,300,001.
    if (!Number.isFinite(stored) || stored <= 0 || stored + life < now) {
      this.globalData.setCookie('webpart_timestamp', now);
    }
  }

  protected selectTab(name: string | undefined): void {
    this.focusGroup.set(name ?? '');
  }

  openImg(entry: CmsItem): void {
    // Checked before the link, so a guest gets the dialog even for an entry that leads nowhere. A
    // missing loginCheck counts as 0, open to guests.
    if ((entry.loginCheck ?? 0) > 0 && !this.globalData.isLogin) {
      this.alertDialog.confirm({ msgKey: 'acct_LoginFirst', cancelBtn: false });
      return;
    }
    const link = typeof entry.hrefUrl === 'string' ? entry.hrefUrl : '';
    if (!link) return;
    // Tested ahead of the in-app and web cases, because a game link would also fit one of those
    // and bypass the play service.
    if (link.includes('/GamePage')) {
      this.playGameService.getUrl(link, entry.target === '_blank');
      return;
    }
    const inApp = !link.includes('http');
    if (entry.target === '_blank') {
      // A new window starts outside this router, so an in-app link needs '/m/' and the area
      // written out: area 'x1' and link '/promo' give '/m/x1/promo'. In the same window
      // navigateByUrl takes the link as it stands.
      const address = inApp ? '/m/' + this.globalData.area + link : webAddress(link, location.href);
      if (address) window.open(address, '_blank', 'noopener,noreferrer');
      return;
    }
    if (inApp) {
      void this.router.navigateByUrl(link);
      return;
    }
    const address = webAddress(link, location.href);
    if (address) this.globalData.assignLocation(address);
  }

  /**
   * Renews the main balance through the all-in service's one balance stream: a refresh never
   * overlaps another balance read or an all-in (whose busy layer covers the page), and a refused
   * or non-numeric answer leaves the stored record as it was. The spinner stops 500 ms after
   * the answer, also after a failure.
   */
  loadMainWallet(): void {
    if (this.globalData.walletLoading || !this.globalData.isLogin) return;
    this.allinService.mainWallet();
  }

  /** Every provider wallet into the main wallet. */
  allin(): void {
    if (this.globalData.walletLoading) return;
    this.allinService.allin('M', '');
  }

  webLogin(): void {
    this.jumpService.webLogin();
  }

  onImgError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // img.src reads back as an absolute address, so the leading dot is cut off and only the ending
    // compared. Without this test a fallback that fails to load would be set again and raise error
    // after error.
    if (!img.src.endsWith(TILE_FALLBACK.slice(1))) img.src = TILE_FALLBACK;
  }

  protected caption(e: CmsItem): string {
    return e.title || e.providerName || '';
  }
}
