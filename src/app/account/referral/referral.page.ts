import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppConfigService } from '../../core/app-config.service';
import { GlobalDataService } from '../../core/global-data.service';
import { ShareTarget, SharelinkService } from '../../core/sharelink.service';
import { isWebAddress } from '../../core/web-address';
import { shareMark } from '../../shared/icon/share-marks';
import { openOutsideLink } from '../../shared/outside-link';
import { bindAccordion } from '../../shared/programme/accordion';
import { programmeDomain } from '../../shared/programme/section-nav';
import { SharedModule } from '../../shared/shared.module';
import { ProgrammeNav, ProgrammeNavItem } from '../programme-nav';
import { REFERRAL_TEXTS, REWARD_RATES, ReferralBonusRow, bonusDepoList } from './referral-content';

const LEVEL_KEYS = ['vip_Bronze', 'vip_Silver', 'vip_Gold', 'vip_Platinum', 'vip_Diamond'];
const ZALO: ShareTarget = { name: 'zalo', title: 'zalo', link: '' };

/** The referral programme: how it works, rewards, terms, questions, and the member's share tools. */
@Component({
  selector: 'app-referral',
  imports: [SharedModule, RouterLink, ProgrammeNav],
  templateUrl: './referral.page.html',
  styleUrls: ['../programme-page.css', './referral.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralPage {
  protected readonly globalData = inject(GlobalDataService);
  protected readonly sharelink = inject(SharelinkService);
  protected readonly shareMark = shareMark;
  private readonly translate = inject(TranslateService);
  readonly bonusDepoList = bonusDepoList;
  readonly curr = this.globalData.getCurrencyByArea();
  readonly mainUrl = programmeDomain(
    this.globalData.isApp,
    this.globalData.language,
    inject(AppConfigService).getConfig('mainUrl'),
  );
  /** The page origin: the base of the QR code and of the share targets, unless the share
   * service knows the member's share domain (the apps' own origin is no address to share). */
  private readonly pageOrigin = location.origin;
  readonly shareDomain = computed(() => this.sharelink.shareDomain || this.pageOrigin);
  protected readonly levelKeys = LEVEL_KEYS;
  protected readonly rewardRates = REWARD_RATES;
  protected readonly zalo = ZALO;
  protected readonly navItems: readonly ProgrammeNavItem[] = [
    { id: 'REFERRAL_CODE', key: 'referral_ReferralCode' },
    { id: 'REWARDS', key: 'referral_Rewards' },
    { id: 'TC', key: 'referral_Terms' },
    { id: 'FAQ', key: 'referral_FAQ' },
  ];
  protected readonly text = computed(() => REFERRAL_TEXTS[this.globalData.language]);
  /** The member's code as text, whatever the record holds; '' when there is none. */
  protected readonly referralCode = computed(() => {
    const code = this.globalData.acctInfo?.referralCode;
    return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  });
  protected readonly showShare = computed(
    () => this.globalData.isLogin && !!this.globalData.acctInfo,
  );
  /** The general terms on the desktop site, when that base is a web address. */
  protected readonly termsUrl = computed(() => {
    const url = this.mainUrl + '/m/' + this.globalData.area + '/info/cash_terms';
    return isWebAddress(url) ? url : '';
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Only a member has a share domain to ask for: inside the apps a visitor's request would
    // come back as an ended session.
    if (this.globalData.isLogin) this.sharelink.getShareDomain();
    let unbind: (() => void) | undefined;
    afterNextRender(() => (unbind = bindAccordion(this.host, 'referral-accordion')));
    inject(DestroyRef).onDestroy(() => unbind?.());
  }

  get currencyStr(): string {
    return typeof this.curr === 'string' ? this.curr : 'VND';
  }

  getBonusDepoItem(currency: string | false): ReferralBonusRow | undefined {
    return bonusDepoList.find((r) => r.currency === currency);
  }

  /** `?refid=` and the code, the code kept as one query value. */
  private refQuery(): string {
    return '?refid=' + encodeURIComponent(this.referralCode());
  }

  /** The link the "SHARE" button copies. */
  protected copyLink(): string {
    return this.mainUrl + this.refQuery();
  }

  /** The referral link of the QR code and the share targets. */
  protected referralLink(): string {
    return this.shareDomain() + this.refQuery();
  }

  /** The text the copy-link control copies. */
  protected shareText(): string {
    const text = this.translate.instant('acct_ReferralShareText') as unknown;
    const domain = this.sharelink.shareDomain ?? this.pageOrigin;
    return (typeof text === 'string' ? text : '') + domain + this.refQuery();
  }

  encodeUrl(target: ShareTarget): string {
    const link = this.referralLink();
    if (target.name === 'facebook') return target.link + encodeURIComponent(link);
    if (target.name === 'zalo') return link;
    const text = this.translate.instant('acct_ReferralShareText') as unknown;
    return target.link + encodeURIComponent((typeof text === 'string' ? text : '') + link);
  }

  protected share(event: Event, target: ShareTarget): void {
    event.preventDefault();
    this.sharelink.openShare(target, this.encodeUrl(target));
  }

  protected copy(field: HTMLInputElement): void {
    void this.sharelink.copyMessage(field);
  }

  protected openTerms(event: Event): void {
    event.preventDefault();
    openOutsideLink(this.termsUrl());
  }

  protected fill(text: string): string {
    const row = this.getBonusDepoItem(this.curr);
    return text
      .replace('{curr}', this.curr || '')
      .replace('{bonus}', row?.bonus ?? '')
      .replace('{deposit}', row?.deposit ?? '');
  }

  /** The rewards paragraph; the Chinese text takes the bonus of `currencyStr`. */
  protected rewardsParagraph(): string {
    const t = this.text();
    if (!t) return '';
    if (!t.bonusOfCurrencyStr) return this.fill(t.rewards.paragraph);
    return t.rewards.paragraph
      .replace('{curr}', this.curr || '')
      .replace('{bonus}', this.getBonusDepoItem(this.currencyStr)?.bonus ?? '');
  }
}
