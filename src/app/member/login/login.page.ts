import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { HeadDownloadBanner } from '../../shared/head-download/head-download';
import { AppIcon } from '../../shared/icon/icon';
import { LoginService } from './login.service';

/** The login screen: login name and password, remember-me. */
@Component({
  selector: 'app-login',
  imports: [AppIcon, FormsModule, HeadDownloadBanner, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.css',
})
export class LoginPage implements OnInit, OnDestroy {
  protected readonly globalData = inject(GlobalDataService);
  protected readonly loginService = inject(LoginService);
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    // The remembered password is opened by Web Crypto, after the first rendering.
    void this.loginService.rememberLoginData().then(() => this.cdr.markForCheck());
  }

  ngOnDestroy(): void {
    this.loginService.resetForm();
  }

  protected submit(event: Event, form: HTMLFormElement): void {
    event.preventDefault();
    void this.loginService.login(form);
  }
}
