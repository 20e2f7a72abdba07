import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [];

/** The member's own pages, behind the login guard. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AccountModule {}
