import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReferralPage } from './referral.page';

/** The referral programme page, fetched on its first visit. */
@NgModule({
  imports: [ReferralPage, RouterModule.forChild([{ path: '', component: ReferralPage }])],
})
export class ReferralModule {}
