/*
 * Draws the VIP club page from static level tables and the texts of the current language, with
 * figures looked up for one currency. That currency and the base address are worked out once, when
 * the page is built. After the first render the carousel and the accordion are bound to the page's
 * own nodes; the carousel reports its centre level back through the `current` signal, and both
 * bindings are undone when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AppConfigService } from '../../core/app-config.service';
import { GlobalDataService } from '../../core/global-data.service';
import { bindAccordion } from '../../shared/programme/accordion';
import { LEVEL_KEYS, bindLevelCarousel } from '../../shared/programme/level-carousel';
import { programmeDomain } from '../../shared/programme/section-nav';
import { SharedModule } from '../../shared/shared.module';
import { ProgrammeNav, ProgrammeNavItem } from '../programme-nav';
import { LEVEL_MARKS, Mark, VIP_TEXTS } from './vip-content';
import {
  REBATES,
  VIP_LEVELS,
  VipLevelName,
  VipLevelRow,
  getGroupItem,
  groupList,
} from './vip-levels';

const LEVEL_TEXT_KEYS = ['vip_Bronze', 'vip_Silver', 'vip_Gold', 'vip_Platinum', 'vip_Diamond'];
/**
 * The empty fifth entry holds its place: it keeps 'page_fishing' at index 5 and the labels after
 * it at 6 to 8. Removing it would shift them all by one.
 */
const REBATE_LABELS = [
  'page_sportbook',
  'page_casino',
  'page_vs',
  'page_games',
  '',
  'page_fishing',
  'page_keno',
  'page_poker',
  'page_p2p',
];
type Requirement = 'monthlyDeposit' | 'miniTurnNonC' | 'miniTurnC';
const REQUIREMENTS: readonly Requirement[] = ['monthlyDeposit', 'miniTurnNonC', 'miniTurnC'];

/** The VIP club: what it is, how to move up, each level's benefits, questions and answers. */
@Component({
  selector: 'app-vip',
  imports: [SharedModule, ProgrammeNav],
  templateUrl: './vip.page.html',
  styleUrls: ['../programme-page.css', './vip.page.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'route-enter' },
})
export class VipPage {
  /**
   * Has to come before `curr` and `mainUrl`, whose initialisers read it.
   */
  protected readonly globalData = inject(GlobalDataService);
  readonly groupList = groupList;
  /** The currency of the area shown, fixed when the page opens. */
  readonly curr = this.globalData.getCurrencyByArea();
  readonly mainUrl = programmeDomain(
    this.globalData.isApp,
    this.globalData.language,
    inject(AppConfigService).getConfig('mainUrl'),
  );
  protected readonly levels = VIP_LEVELS;
  protected readonly levelTextKeys = LEVEL_TEXT_KEYS;
  protected readonly rebateLabels = REBATE_LABELS;
  protected readonly requirements = REQUIREMENTS;
  protected readonly rebates = REBATES;
  protected readonly marks = LEVEL_MARKS;
  protected readonly levelKeys = LEVEL_KEYS;
  protected readonly navItems: readonly ProgrammeNavItem[] = [
    { id: 'ABOUT', key: 'page_Vip_about' },
    { id: 'UPGRADE', key: 'page_Vip_upgrade' },
    { id: 'BENEFITS', key: 'page_Vip_benefits' },
    { id: 'FAQ', key: 'page_Vip_faq' },
  ];
  protected readonly text = computed(() => VIP_TEXTS[this.globalData.language]);
  /** The level in the carousel's centre. */
  protected readonly current = signal(0);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Filled only after the first render, so a page destroyed before that finds an empty list and
    // has nothing to undo.
    const unbind: (() => void)[] = [];
    // The template's nodes do not exist yet while the constructor runs, so the binding waits for
    // the first render.
    afterNextRender(() => {
      // Bound to this visit's nodes, and unbound when the page goes.
      unbind.push(bindLevelCarousel(this.host, (i) => this.current.set(i)));
      unbind.push(bindAccordion(this.host, 'vip-accordion'));
    });
    inject(DestroyRef).onDestroy(() => unbind.forEach((u) => u()));
  }

  getGroupItem(level: VipLevelName, currency: string | false): VipLevelRow | undefined {
    return getGroupItem(level, currency);
  }

  /** A requirement label with the page currency in it. */
  protected label(text: string): string {
    // A string pattern replaces the first `{curr}` only, and a currency of `false` leaves an empty
    // string in its place.
    return text.replace('{curr}', this.curr || '');
  }

  /**
   * Without a row for this level and currency the cell is empty. `??` replaces only null and
   * undefined, so a figure of 0 is still shown.
   */
  protected figure(level: VipLevelName, field: Requirement | 'upgradeBonus' | 'birthdayBonus') {
    return this.getGroupItem(level, this.curr)?.[field] ?? '';
  }

  /**
   * 'Y' and 'N' become the two texts passed in; any other mark is returned unchanged.
   */
  protected mark(value: Mark, yes: string, no: string): string {
    return value === 'Y' ? yes : value === 'N' ? no : value;
  }
}
