import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeShellPage } from './home-shell/home-shell.page';

const routes: Routes = [{ path: '**', component: HomeShellPage }];

/** The home area: the shell and, with their own screens, the lobby and its pages. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MainPageModule {}
