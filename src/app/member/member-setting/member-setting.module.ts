/*
 * Lazy-style child routes that place the switch and the password page inside one shared shell,
 * MemberSettingPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActiveitemsPage } from './activeitems.page';
import { FingerAuthPage } from './finger-auth.page';
import { FingerGuard } from './finger.guard';
import { MemberSettingPage } from './member-setting.page';

/**
 * The guard's canActivate decides entry to fingerauth; its canActivateChild, which returns false,
 * would apply only to routes nested below it.
 */
const routes: Routes = [
  {
    path: '',
    component: MemberSettingPage,
    children: [
      { path: '', component: ActiveitemsPage },
      {
        path: 'fingerauth',
        component: FingerAuthPage,
        canActivate: [FingerGuard],
        canActivateChild: [FingerGuard],
      },
    ],
  },
];

/** Member settings: the fingerprint switch and its enrolment. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MemberSettingModule {}
