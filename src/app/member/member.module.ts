import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginPage } from './login/login.page';

const routes: Routes = [
  { path: 'member', component: LoginPage, pathMatch: 'full' },
  { path: 'member/login', component: LoginPage, pathMatch: 'full' },
];

/** Member access: the login page and, with their own screens, join now and forgot password. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class MemberModule {}
