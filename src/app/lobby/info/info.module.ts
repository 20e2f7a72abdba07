/*
 * Routes the terms and the rules as children of InfoPage, with the terms as the landing page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CashRulesPage } from './cash-rules.page';
import { CashTermPage } from './cash-term.page';
import { InfoPage } from './info.page';

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of every address, so prefix
 * matching would catch cash_rules too.
 */
const routes: Routes = [
  {
    path: '',
    component: InfoPage,
    children: [
      { path: '', redirectTo: 'cash_terms', pathMatch: 'full' },
      { path: 'cash_terms', component: CashTermPage },
      { path: 'cash_rules', component: CashRulesPage },
    ],
  },
];

/** The information centre: terms and conditions, betting rules. */
@NgModule({
  imports: [InfoPage, CashTermPage, CashRulesPage, RouterModule.forChild(routes)],
})
export class InfoModule {}
