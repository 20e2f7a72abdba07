import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { startIonic } from '../core/ionic';
import { ForgetPwdPage } from './forget-pwd/forget-pwd.page';
import { LoginPage } from './login/login.page';
import { SignUpPage } from './sign-up/sign-up.page';

const routes: Routes = [
  { path: 'member', component: LoginPage, pathMatch: 'full' },
  { path: 'member/login', component: LoginPage, pathMatch: 'full' },
  { path: 'member/forget-pwd', component: ForgetPwdPage, pathMatch: 'full' },
  { path: 'JoinNow', component: SignUpPage, pathMatch: 'full', data: { seoKey: 'JoinNow' } },
  {
    path: 'JoinNowTwo',
    // The birth date's wheel is an Ionic element: step 2, with Ionic, is fetched when it opens.
    loadComponent: () =>
      startIonic()
        .then(() => import('./sign-up/sign-up-two.page'))
        .then((m) => m.SignUpTwoPage),
    pathMatch: 'full',
    data: { seoKey: 'JoinNow' },
  },
];

/** Member access: the login page, join now and forgot password. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MemberModule {}
