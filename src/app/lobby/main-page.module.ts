import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home/home.page';
import { MainPage } from './home/main.page';

/**
 * The home routes in one shell: the lobby, which is the first screen and comes with it, and the
 * download, language and notice pages, fetched on their first visit.
 */
@NgModule({
  imports: [
    MainPage,
    HomePage,
    RouterModule.forChild([
      {
        path: '',
        component: MainPage,
        children: [
          { path: '', component: HomePage, data: { animation: 'slideIn' } },
          {
            path: 'langlist',
            loadComponent: () => import('./home/language.page').then((m) => m.LanguagePage),
            data: { animation: 'slideIn' },
          },
          {
            path: 'download',
            loadComponent: () => import('./home/download.page').then((m) => m.DownloadPage),
            data: { animation: 'slideIn' },
          },
          {
            path: 'information',
            loadComponent: () => import('./home/information.page').then((m) => m.InformationPage),
            data: { animation: 'slideIn' },
          },
          { path: '**', component: HomePage, data: { animation: 'slideIn' } },
        ],
      },
    ]),
  ],
})
export class MainPageModule {}
