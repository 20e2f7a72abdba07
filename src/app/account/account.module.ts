/*
 * Ties the account addresses to their pages. One empty parent route holds AccountPage and the
 * pages are its children, so the frame stays in place while the member moves between them. The
 * services are provided here, not in the pages, so the pages work on one AccountInfoService and
 * its state.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EncryptService } from '../core/encrypt.service';
import { SharelinkService } from '../core/sharelink.service';
import { AccountInfoService } from './account-info.service';
import { AccountMenuPage, AccountPage } from './account.page';
import { AddbankPage } from './addbank.page';
import { BankinfoPage } from './bankinfo.page';
import { ChangepwdPage } from './changepwd.page';
import { MyReferralPage } from './my-referral.page';
import { MyvipPage } from './myvip.page';
import { UserinfoPage } from './userinfo.page';

/**
 * The pages link to absolute addresses such as /account/bankinfo and /account/bankadd, so a path
 * renamed here must be renamed in those templates too.
 */
const routes: Routes = [
  {
    path: '',
    component: AccountPage,
    children: [
      { path: '', component: AccountMenuPage },
      { path: 'account', component: AccountMenuPage },
      { path: 'userinfo', component: UserinfoPage },
      { path: 'bankinfo', component: BankinfoPage },
      { path: 'bankadd', component: AddbankPage },
      { path: 'changepwd', component: ChangepwdPage },
      { path: 'myvip', component: MyvipPage },
      { path: 'referral', component: MyReferralPage },
    ],
  },
];

/** The member's own pages, behind the login guard, with their own service instances. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [AccountInfoService, EncryptService, SharelinkService],
})
export class AccountModule {}
