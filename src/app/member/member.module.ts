import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { LoginPage } from './login/login.page';

const routes: Routes = [
  { path: 'member', component: LoginPage, pathMatch: 'full' },
  { path: 'member/login', component: LoginPage, pathMatch: 'full' },
];

/** Member access: the login page and, with their own screens, join now and forgot password. */
@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, FormsModule, RouterModule.forChild(routes)],
})
export class MemberModule {}
