import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DownloadPage } from './home/download.page';
import { HomePage } from './home/home.page';
import { InformationPage } from './home/information.page';
import { InstructionModal } from './home/instruction.modal';
import { LanguagePage } from './home/language.page';
import { MainPage } from './home/main.page';

/** The home routes: the lobby, the download, language and notice pages, in one shell. */
@NgModule({
  imports: [
    MainPage,
    HomePage,
    DownloadPage,
    LanguagePage,
    InformationPage,
    InstructionModal,
    RouterModule.forChild([
      {
        path: '',
        component: MainPage,
        children: [
          { path: '', component: HomePage, data: { animation: 'slideIn' } },
          { path: 'langlist', component: LanguagePage, data: { animation: 'slideIn' } },
          { path: 'download', component: DownloadPage, data: { animation: 'slideIn' } },
          { path: 'information', component: InformationPage, data: { animation: 'slideIn' } },
          { path: '**', component: HomePage, data: { animation: 'slideIn' } },
        ],
      },
    ]),
  ],
})
export class MainPageModule {}
