import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VipPage } from './vip.page';

/** The VIP programme page, fetched on its first visit. */
@NgModule({
  imports: [VipPage, RouterModule.forChild([{ path: '', component: VipPage }])],
})
export class VipModule {}
