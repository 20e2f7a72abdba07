import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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

  ngOnInit(): void {
    this.loginService.rememberLoginData();
  }

  ngOnDestroy(): void {
    this.loginService.resetForm();
  }

  submit(event: Event, form: HTMLFormElement): void {
    event.preventDefault();
    void this.loginService.login(form);
  }
}
