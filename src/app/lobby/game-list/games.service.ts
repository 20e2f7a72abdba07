import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap, tap } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { CmsItem, GameItem, GameListData } from '../../core/http/api/lobby';
import { ContentService, groupsOf, itemsOf } from '../content/content.service';
import { ALL_TYPE_MENU, PAGE_TYPES, PageType, pageTypeOf } from './page-types';
import { ErrorCode } from '../../core/http/result-code';

/**
 * null cancels: switchMap moves on to EMPTY, which drops the fetch under way while the subject
 * stays open for later requests.
 */
type ListRequest = { provider: string; tab: string; pageType: PageType } | null;
type MenuRequest = { provider: string; pageType: PageType } | null;

/**
 * Tabs that select by a flag of the game, while KINDS select by its type. 'all' is in neither, so
 * it adds no filter of its own.
 */
const MARKS: Record<string, keyof GameItem> = {
  hot: 'isHot',
  new: 'isNew',
  promo: 'isPromo',
  jackpot: 'isJackpot',
};
const KINDS = ['Slot', 'Arcade', 'Table', 'Poker'];

/** Games of one provider for a list page: tabs, currency order, search, provider menu. */
@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly globalData = inject(GlobalDataService);
  private readonly content = inject(ContentService);
  private readonly router = inject(Router);

  readonly isMenuShow = signal(false);
  readonly nowType = signal('hot');
  readonly providerTitle = signal('');
  readonly allTypeMenu = ALL_TYPE_MENU;
  readonly pageTypeList = PAGE_TYPES;
  pageType: PageType | undefined;
  provider: string | undefined;
  readonly gameListData = signal<GameItem[] | undefined>(undefined);
  readonly originArry = signal<GameItem[] | undefined>(undefined);
  readonly typeMenu = signal<string[] | undefined>(undefined);
  readonly gameMenuData = signal<CmsItem[] | undefined>(undefined);
  readonly isMaintenance = signal<boolean | undefined>(undefined);
  readonly isFocus = signal<number | ''>('');
  /** The provider's list could not be read (a failed file or a refused answer). */
  readonly listFailed = signal(false);
  /** The text in the search field; a list that arrives later is narrowed by it too. */
  private searchText = '';
  /**
   * The provider's live state could not be read: its games are not offered, since it may be
   * under maintenance.
   */
  readonly stateFailed = signal(false);

  /** One stream per source: the newest choice wins, an older answer is dropped. */
  private readonly lists = new Subject<ListRequest>();
  private readonly menus = new Subject<MenuRequest>();
  private listedProvider: string | undefined;
  /** The provider whose maintenance state was last read (a later failed read keeps it). */
  private stateKnownFor: string | undefined;

  constructor() {
    const listed = (req: ListRequest) =>
      req ? this.fetchList(req).pipe(map((answer) => ({ req, answer }))) : EMPTY;
    this.lists.pipe(switchMap(listed)).subscribe(({ req, answer }) => {
      if (!answer) {
        // A bare list page names no provider: it has no games to show, not a failed list.
        if (!req.provider) return;
        this.listFailed.set(true);
        // The "all" tab stays, so that the member can ask again.
        if (!this.typeMenu()) this.typeMenu.set(['all']);
        return;
      }
      this.listFailed.set(false);
      this.handleGameListData(answer.data, answer.req.provider, answer.req.tab);
    });
    this.menus.pipe(switchMap((req) => (req ? this.fetchMenu(req) : EMPTY))).subscribe();
  }

  /** Loads the provider's list for a tab, and the provider menu beside it. */
  loadGameList(provider: string, tab?: string): void {
    const pageType = pageTypeOf(this.router.url);
    if (!pageType) {
      void this.router.navigateByUrl('/home');
      return;
    }
    this.pageType = pageType;
    if (provider !== this.listedProvider) {
      // Another provider: its own maintenance state and caption are not known yet (after Back,
      // the caption of the provider chosen last must not stay over this one's games).
      this.isMaintenance.set(false);
      if (this.listedProvider !== undefined) this.providerTitle.set('');
      this.listedProvider = provider;
    }
    this.isFocus.set('');
    this.stateFailed.set(false);
    if (tab) this.nowType.set(tab);
    this.lists.next({ provider, tab: this.nowType(), pageType });
    this.menus.next({ provider, pageType });
  }

  /** Ends the requests under way; nothing arrives after the page is gone. */
  stop(): void {
    this.lists.next(null);
    this.menus.next(null);
  }

  handleGameListData(data: GameListData, provider: string, tab: string): void {
    const byProvider = data && typeof data === 'object' ? data.gameList : undefined;
    const raw = byProvider && typeof byProvider === 'object' ? byProvider[provider] : undefined;
    if (!Array.isArray(raw)) {
      this.gameListData.set([]);
      this.originArry.set([]);
      this.typeMenu.set(['all']);
      return;
    }
    const list = itemsOf<GameItem>(raw);
    const shown = this.GetfilterGame(tab, list, this.pageType?.gameId ?? []);
    this.originArry.set(shown);
    this.search(this.searchText);
    const tabList =
      this.pageType?.requestPage === 'Fishing' ? list.filter((g) => g.gameId === 'FISHING') : list;
    this.typeMenu.set(this.getGameTypeMenu(tabList));
  }

  GetfilterGame(tab: string, list: GameItem[], families: readonly string[]): GameItem[] {
    // An empty family list, as the Sport page has, lets no game through.
    let games = list.filter((g) => typeof g.gameId === 'string' && families.includes(g.gameId));
    // 'hot' keeps games with isHot equal to 1, 'Slot' those whose type is Slot; 'all' or an
    // unknown key keeps the whole family selection.
    const mark = MARKS[tab];
    if (mark) games = games.filter((g) => g[mark] === 1);
    else if (KINDS.includes(tab)) games = games.filter((g) => g.type === tab);
    return this.GetSortGame(games);
  }

  GetSortGame(list: readonly GameItem[]): GameItem[] {
    return this.content.sort(list);
  }

  getGameTypeMenu(list: GameItem[] | undefined): string[] {
    if (!list) return ['all'];
    // Filtering the constant keeps the tabs in its display order, whatever the order of the games.
    return ALL_TYPE_MENU.filter((key) => {
      if (key === 'all') return true;
      // Sorting can leave games out, so the promo tab needs a promoted game that is still there
      // afterwards. The other marks only need one flagged game.
      if (key === 'promo') return this.GetSortGame(list.filter((g) => g.isPromo === 1)).length > 0;
      const mark = MARKS[key];
      if (mark) return list.some((g) => !!g[mark]);
      return list.some((g) => g.type === key);
    });
  }

  /**
   * The games whose name holds the typed text, without regard to case. The text is taken as it
   * stands, never as a pattern: a typed pattern could keep the page busy for seconds.
   */
  search(text: string): void {
    this.searchText = text;
    const origin = this.originArry() ?? [];
    if (!text) {
      this.gameListData.set(origin);
      return;
    }
    const wanted = text.toLocaleLowerCase();
    this.gameListData.set(
      origin.filter(
        (g) =>
          typeof g.displayName === 'string' && g.displayName.toLocaleLowerCase().includes(wanted),
      ),
    );
  }

  /** Empties the list fields when the list page is left. */
  clearList(): void {
    this.stop();
    this.searchText = '';
    this.listFailed.set(false);
    this.stateFailed.set(false);
    this.gameListData.set(undefined);
    this.originArry.set(undefined);
    this.providerTitle.set('');
  }

  /** The list of one request, or null when it could not be read or was refused. */
  private fetchList(
    req: NonNullable<ListRequest>,
  ): Observable<{ req: NonNullable<ListRequest>; data: GameListData } | null> {
    const source: Observable<GameListData | null> =
      this.globalData.device === 'mobile'
        ? this.content.gameListFile()
        : this.content
            .gameList(req.provider, '/' + req.pageType.requestPage)
            .pipe(map((res) => (res.errorCode === ErrorCode.Success ? res.data : null)));
    return source.pipe(
      map((data) => (data ? { req, data } : null)),
      catchError(() => of(null)),
    );
  }

  private fetchMenu(req: NonNullable<MenuRequest>): Observable<unknown> {
    return this.globalData.device === 'mobile' ? this.loadCmsJson(req) : this.loadCmsList(req);
  }

  /** Browser: the provider menu of the settings file, then the provider's live state. */
  loadCmsJson(req: NonNullable<MenuRequest>): Observable<unknown> {
    return this.content.cmsSetting().pipe(
      switchMap((setting) => {
        const group = groupsOf(setting.gameMenu).find(
          (g) => g.groupName === req.pageType.groupName,
        );
        const menu = this.content.sort(itemsOf<CmsItem>(group?.infoDatas));
        this.gameMenuData.set(menu);
        const entry = menu.find((e) => e.provider === req.provider);
        if (!entry) return EMPTY;
        if (!this.providerTitle()) this.providerTitle.set(entry.title || entry.providerName || '');
        if (entry.isProviderStatus !== 1) {
          this.isMaintenance.set(false);
          this.stateKnownFor = req.provider;
          return EMPTY;
        }
        return this.getProviderList(req.provider);
      }),
      catchError(() => this.stateUnread(req.provider)),
    );
  }

  /** Whether the provider is under maintenance by its live state (unlisted: open). */
  getProviderList(provider: string): Observable<unknown> {
    return this.content.providerStates().pipe(
      tap((states) => {
        const state = states.find((s) => s.provider === provider);
        this.isMaintenance.set(state?.status === 0);
        this.stateKnownFor = provider;
      }),
    );
  }

  /** Apps: the provider menu of the lobby API, whose entries carry the live state. */
  loadCmsList(req: NonNullable<MenuRequest>): Observable<unknown> {
    return this.content.cmsList('/' + req.pageType.requestPage).pipe(
      tap((res) => {
        if (res.errorCode !== ErrorCode.Success) {
          this.stateUnread(req.provider);
          return;
        }
        const group = groupsOf(res.data.icon).find((g) => g.groupName === req.pageType.groupName);
        const menu = this.content.sort(itemsOf<CmsItem>(group?.infoDatas));
        this.gameMenuData.set(menu);
        const entry = menu.find((e) => e.provider === req.provider);
        if (!entry) return;
        this.providerTitle.set(entry.title || entry.providerName || '');
        this.isMaintenance.set(!entry.isProviderStatus);
        this.stateKnownFor = req.provider;
      }),
      catchError(() => this.stateUnread(req.provider)),
    );
  }

  /** The state could not be read: a provider whose state is not known offers no game. */
  private stateUnread(provider: string): Observable<never> {
    if (this.stateKnownFor !== provider) this.stateFailed.set(true);
    return EMPTY;
  }
}
