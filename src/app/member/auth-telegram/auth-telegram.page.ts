import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { GlobalDataService } from '../../core/global-data.service';
import { OauthService } from '../../shared/services/oauth.service';
import { TelegramHandoff } from '../../shared/services/telegram-handoff';
import { AuthTelegramService } from './auth-telegram.service';

/**
 * Where the Telegram button lands: takes the widget data that the button left in memory and logs
 * in, marks the join or links, sending the signed fields for the member API to check. Fields in
 * the address are never read.
 */
@Component({
  selector: 'app-auth-telegram',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class AuthTelegramPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globalData = inject(GlobalDataService);
  private readonly handoff = inject(TelegramHandoff);
  private readonly authTelegram = inject(AuthTelegramService);
  private readonly oauthService = inject(OauthService);

  ngOnInit(): void {
    this.globalData.loading = true;
    const mode = this.route.snapshot.paramMap.get('state') ?? '';
    const fields = this.handoff.take(mode);
    if (!fields?.['id'] || !fields['hash']) {
      this.home();
      return;
    }
    const s = (k: string) => fields[k] ?? '';
    this.authTelegram.telegramProfileData = {
      id: s('id'),
      first_name: s('first_name'),
      last_name: s('last_name'),
      auth_date: s('auth_date'),
    };
    if (!this.authTelegram.isFresh(s('auth_date'))) {
      this.home();
      this.authTelegram.fail('acct_Telegram_loginFail');
      return;
    }
    this.authTelegram.telegramAuthData = fields;
    this.authTelegram.telegramIdEncrypt();
    const id = this.authTelegram.telegramId;
    if (!id) {
      this.home();
      return;
    }
    const social = { type: this.authTelegram.oAuthType, id, proof: { authData: fields } };
    if (mode === '0') {
      this.oauthService.login(social, () => this.authTelegram.fail('acct_TelegramId_loginFail'));
    } else if (mode === '1') {
      this.oauthService.signUp(social, () =>
        this.authTelegram.fail('acct_TelegramId_alreadyExist'),
      );
    } else if (mode === '2') {
      this.oauthService.accBind(social, () =>
        this.authTelegram.fail('acct_TelegramId_alreadyExist'),
      );
    } else {
      this.home();
    }
  }

  ngOnDestroy(): void {
    this.globalData.loading = false;
  }

  private home(): void {
    this.globalData.loading = false;
    void this.router.navigateByUrl('/home', { replaceUrl: true });
  }
}
