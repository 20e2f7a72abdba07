import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GameListPage } from './game-list.page';
import { GamePage } from './game.page';
import { GameMenu } from './game-menu';
import { GamesPage } from './games.page';
import { GamesService } from './games.service';

/** The list pages "Games" and "Fishing"; each mount has a games service of its own. */
@NgModule({
  imports: [
    GameListPage,
    GamesPage,
    GameMenu,
    GamePage,
    RouterModule.forChild([
      {
        path: '',
        component: GameListPage,
        children: [
          { path: '', component: GamesPage, data: { animation: 'slideIn' } },
          { path: 'game', component: GamePage, data: { animation: 'slideIn' } },
        ],
      },
    ]),
  ],
  providers: [GamesService],
})
export class GameListModule {}
