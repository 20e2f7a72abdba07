/*
 * Registers the login, password and join-now pages as child routes of the router configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgetPwdPage } from './forget-pwd/forget-pwd.page';
import { LoginPage } from './login/login.page';
import { SignUpTwoPage } from './sign-up/sign-up-two.page';
import { SignUpPage } from './sign-up/sign-up.page';

/**
 * With pathMatch 'full' an entry matches only when no segment is left over, so 'member/login'
 * skips 'member' and reaches its own entry. Both join-now steps carry the same seoKey.
 */
const routes: Routes = [
  { path: 'member', component: LoginPage, pathMatch: 'full' },
  { path: 'member/login', component: LoginPage, pathMatch: 'full' },
  { path: 'member/forget-pwd', component: ForgetPwdPage, pathMatch: 'full' },
  { path: 'JoinNow', component: SignUpPage, pathMatch: 'full', data: { seoKey: 'JoinNow' } },
  { path: 'JoinNowTwo', component: SignUpTwoPage, pathMatch: 'full', data: { seoKey: 'JoinNow' } },
];

/** Member access: the login page, join now and forgot password. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MemberModule {}
