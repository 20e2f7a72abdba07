import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PromotionPage } from './promotion.page';

/** The promotions page, fetched on its first visit. */
@NgModule({
  imports: [PromotionPage, RouterModule.forChild([{ path: '', component: PromotionPage }])],
})
export class PromotionModule {}
