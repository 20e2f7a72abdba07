/*
 * Runs step 1 of join now on the form object held by SignUpService. On start it fills in the
 * referral values from cookies and then from the address, which is also how the name and code
 * return from step 2. Submitting goes to the service, which opens step 2 or sets the field
 * messages; on leaving, the typed passwords are wiped.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { AppIcon } from '../../shared/icon/icon';
import { DebounceClick } from '../../shared/directives/debounce-click.directive';
import { AuthLineService } from '../../shared/services/auth-line.service';
import { TelegramButton } from '../../shared/telegram-button/telegram-button';
import { SignUpProgressHeader } from './sign-up-progress-header';
import { SignUpService } from './sign-up.service';

/** Join now, step 1: login name with its availability check, password, and the code. */
@Component({
  selector: 'app-sign-up',
  imports: [
    AppIcon,
    DebounceClick,
    FormsModule,
    SignUpProgressHeader,
    TelegramButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.css',
})
export class SignUpPage implements OnInit, OnDestroy {
  protected readonly globalData = inject(GlobalDataService);
  protected readonly signUpService = inject(SignUpService);
  protected readonly authLine = inject(AuthLineService);
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    // Valid for this call only: the service's clear() puts a new form object in place, so the
    // reference must not be kept in a field.
    const form = this.signUpService.signUpOneForm;
    const refid = this.globalData.getCookie('refid');
    if (isCode(refid)) form.affOrRefCode = refid;
    const btag = this.globalData.getCookie('btag');
    if (isCode(btag)) form.btag = btag;
    // A code in the address wins over the cookie.
    const query = this.route.snapshot.queryParamMap;
    // Later sources overwrite earlier ones: a cookie with A1 and an address with refid=B2 and
    // affOrRf=C3 end at C3. An empty refid is skipped.
    const fromLink = query.get('refid');
    if (fromLink) form.affOrRefCode = fromLink;
    const id = query.get('id');
    // Goes through the service rather than the form, so that the name needs a new availability
    // check.
    if (id !== null) this.signUpService.memberIdChanged(id);
    const affOrRf = query.get('affOrRf');
    // Compared with null, so an empty code coming back from step 2 also replaces the cookie's.
    if (affOrRf !== null) form.affOrRefCode = affOrRf;
  }

  ngOnDestroy(): void {
    // The service outlives this page, and so would the passwords of a visitor who leaves without
    // submitting.
    this.signUpService.signUpOneForm.password = '';
    this.signUpService.signUpOneForm.realPassword = '';
  }

  protected oauthHeld(type: string): boolean {
    return this.signUpService.oauthServe.oAuthType === type;
  }

  protected showRow(type: string): boolean {
    const held = this.signUpService.oauthServe.oAuthType;
    // With no provider held every row shows; once one is held, only its own row stays.
    return !held || held === type;
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.signUpService.signUpOne();
  }
}

/**
 * Accepts the number 0 but not an empty string, null or undefined, so a missing cookie leaves the
 * form's value alone.
 */
const isCode = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';
