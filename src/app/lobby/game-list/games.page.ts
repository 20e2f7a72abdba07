/*
 * Shows one provider's games as rows of three tiles for a virtual scroller. The `providerTag`
 * query parameter starts a load in GamesService, whose signals hold the list, and the page derives
 * its rows from them. Tab, search and focus actions go back to that service, game launches to
 * PlayGameService. The service is a root singleton that outlives the page, so leaving the page has
 * to clear the list.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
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
import { GameItem } from '../../core/http/api/lobby';
import { SharedModule } from '../../shared/shared.module';
import { PlayGameService } from '../../shared/services/play-game.service';
import { GameMenu } from './game-menu';
import { GamesService } from './games.service';

const PER_ROW = 3;
/** Height of one row of tiles in px (picture, name and padding). */
export const GAME_ROW_PX = 164;
export const GAME_FALLBACK = './assets/img/PELLIX-Slot-Icon-200x200C.jpg';

/** One provider's games with kind tabs, search and the provider chooser. */
@Component({
  selector: 'app-games',
  imports: [SharedModule, ScrollingModule, GameMenu],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './games.page.html',
  styleUrl: './games.page.css',
})
export class GamesPage {
  protected readonly globalData = inject(GlobalDataService);
  protected readonly gamesService = inject(GamesService);
  private readonly playGameService = inject(PlayGameService);

  protected readonly nowId = signal('');
  protected readonly showSearch = signal(false);
  protected readonly hosturl = this.globalData.hosturl;
  protected readonly rowHeight = GAME_ROW_PX;

  /** The tiles in rows, for the virtual scroller. */
  protected readonly rows = computed(() => {
    const list = this.gamesService.gameListData() ?? [];
    const rows: { index: number; game: GameItem }[][] = [];
    for (let i = 0; i < list.length; i += PER_ROW) {
      // index is the place in the whole list, not in the row: seven games give rows starting at 0,
      // 3 and 6, the last with a single tile.
      rows.push(list.slice(i, i + PER_ROW).map((game, k) => ({ index: i + k, game })));
    }
    return rows;
  });

  constructor() {
    const sub = inject(ActivatedRoute).queryParamMap.subscribe((q) => {
      const id = q.get('providerTag') ?? '';
      this.nowId.set(id);
      this.gamesService.provider = id;
      this.gamesService.loadGameList(id, 'all');
    });
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      this.gamesService.clearList();
    });
  }

  protected selectTab(key: string): void {
    this.gamesService.loadGameList(this.nowId(), key);
  }

  search(text: string): void {
    this.gamesService.search(text);
  }

  openSearch(): void {
    this.showSearch.set(true);
    // A search covers only the games of the loaded tab, so the 'all' tab is loaded first to make
    // the provider's other games findable.
    if (this.gamesService.nowType() !== 'all') this.gamesService.loadGameList(this.nowId(), 'all');
  }

  closeSearch(): void {
    this.showSearch.set(false);
    // An empty search puts the tab's full list back.
    this.search('');
  }

  protected focus(index: number): void {
    this.gamesService.isFocus.set(index);
  }

  protected tryGame(game: GameItem): void {
    if (game.testUrl) this.playGameService.tryGame(game.testUrl);
  }

  protected playGame(game: GameItem): void {
    if (game.apiGameUrl) this.playGameService.playGame(game.apiGameUrl);
  }

  onImgError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // img.src reads back as an absolute address, so only its end is compared, with the leading dot
    // of the constant cut off. Without this test a fallback picture that fails to load would
    // trigger the handler again and again.
    if (!img.src.endsWith(GAME_FALLBACK.slice(1))) img.src = GAME_FALLBACK;
  }

  protected trackRow(_: number, row: { index: number }[]): number {
    // A row is identified by the list position of its first tile (0, 3, 6); -1 covers an empty
    // row, which rows() does not build.
    return row[0]?.index ?? -1;
  }
}
