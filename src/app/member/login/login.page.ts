import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { GlobalDataService } from '../../core/global-data.service';
import { LoginService } from './login.service';

/** The login screen: login name and password, remember-me. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.css',
})
export class LoginPage implements OnInit, OnDestroy {
  readonly globalData = inject(GlobalDataService);
  readonly loginService = inject(LoginService);
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    // The remembered password is opened by Web Crypto, after the first rendering.
    void this.loginService.rememberLoginData().then(() => this.cdr.markForCheck());
  }

  ngOnDestroy(): void {
    this.loginService.resetForm();
  }

  submit(event: Event, form: HTMLFormElement): void {
    event.preventDefault();
    void this.loginService.login(form);
  }
}
