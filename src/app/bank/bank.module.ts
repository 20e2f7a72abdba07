/*
 * Maps the paths of the bank area to its pages, which render inside BankPage as their parent
 * route. BankService is provided here, so the pages share one instance and with it one set of
 * forms and wallets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BankMenuPage } from './bank-menu.page';
import { BankPage } from './bank.page';
import { BankService } from './bank.service';
import { DepositPage } from './deposit.page';
import { QuickpayPage } from './quickpay.page';
import { TransferPage } from './transfer.page';
import { WithdrawPage } from './withdraw.page';

/**
 * The empty path and 'bank' both show the menu.
 */
const routes: Routes = [
  {
    path: '',
    component: BankPage,
    children: [
      { path: '', component: BankMenuPage },
      { path: 'bank', component: BankMenuPage },
      { path: 'deposit', component: DepositPage },
      { path: 'withdraw', component: WithdrawPage },
      { path: 'transfer', component: TransferPage },
      { path: 'quickpay', component: QuickpayPage },
    ],
  },
];

/** Everything a member does with money, behind the login guard; one lazy area. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [BankService],
})
export class BankModule {}
