import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { AppConfigService } from '../../core/app-config.service';
import { GlobalDataService } from '../../core/global-data.service';
import { DateWheel } from '../../shared/date-wheel/date-wheel';
import { DebounceClick } from '../../shared/directives/debounce-click.directive';
import { SignUpProgressHeader } from './sign-up-progress-header';
import { EARLIEST_BIRTH, adultLimitText, dialCodeOf, todayText } from './sign-up-rules';
import { JoinNowHandOver, SignUpService } from './sign-up.service';

const LIMIT_KEYS: Record<string, string> = {
  name: 'acct_UserName_limit',
  email: 'acct_Email_limit',
};

/** Join now, step 2: personal data, currency and phone; then the account and the first login. */
@Component({
  selector: 'app-sign-up-two',
  imports: [DateWheel, DebounceClick, FormsModule, SignUpProgressHeader, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-up-two.page.html',
  styleUrl: './sign-up.css',
})
export class SignUpTwoPage implements OnInit, OnDestroy {
  protected readonly globalData = inject(GlobalDataService);
  protected readonly signUpService = inject(SignUpService);
  private readonly router = inject(Router);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly appconfig = inject(AppConfigService);

  protected queryStr: JoinNowHandOver | null = null;
  protected minDate = EARLIEST_BIRTH;
  protected maxDate = adultLimitText();
  protected mainUrl = '';
  /** The birth date's wheel is open in its sheet. */
  protected readonly birthOpen = signal(false);
  private readonly birthField = viewChild<ElementRef<HTMLButtonElement>>('birthField');
  private readonly birthSheet = viewChild<ElementRef<HTMLElement>>('birthSheet');

  constructor() {
    // The focus goes into the sheet when it opens, so that Tab reaches the wheel's columns and
    // buttons next.
    afterRenderEffect(() => this.birthSheet()?.nativeElement.focus());
  }

  ngOnInit(): void {
    this.queryStr = this.signUpService.takeHandOver();
    if (!this.queryStr) {
      void this.router.navigateByUrl('/JoinNow', { replaceUrl: true });
      return;
    }
    // Today lies past maxDate, so this starting value is not itself an adult's birth date.
    this.signUpService.signUpTwoBirth = todayText();
    // The currency has to be set before loadCountryCode, which derives the dial code from it: an
    // area ending in "-TH" gives THB and then +66.
    this.signUpService.loadCurrList();
    this.signUpService.loadCountryCode();
    this.getDomain();
    this.signUpService.prefillFromProfiles();
  }

  ngOnDestroy(): void {
    // Without a hand-over ngOnInit has already sent the visitor to step 1, and a clear here would
    // reset the form that step shares. With one, the clear empties the step-1 form too, so the way
    // back relies on the query parameters set by goBackSignOne.
    if (this.queryStr) this.signUpService.clear();
  }

  protected get area(): string {
    return this.globalData.area;
  }

  protected termsParams() {
    const base = this.mainUrl + '/m/' + this.area + '/info/';
    return { termsURL: base + 'cash_terms', ruleURL: base + 'cash_rules' };
  }

  /** Typing stops at the field's limit, with a message; pasted text is not stopped. */
  protected setText(event: KeyboardEvent, limit: number, field: 'name' | 'email'): void {
    // Named keys such as Backspace or ArrowLeft have a key text longer than one character, so they
    // pass even at the limit, as do Ctrl and Meta shortcuts.
    if (event.key.length !== 1 || event.ctrlKey || event.metaKey) return;
    const value = (event.target as HTMLInputElement).value;
    if (value.length >= limit) {
      event.preventDefault();
      this.alertDialog.confirm({ msgKey: LIMIT_KEYS[field], cancelBtn: false });
    }
  }

  /** The mobile number keeps digits only. */
  protected validateMobile(event: Event): void {
    const input = event.target as HTMLInputElement;
    // "081-234 5" becomes "0812345" in both the input box and the form.
    const digits = input.value.replace(/\D+/g, '');
    if (digits !== input.value) input.value = digits;
    this.signUpService.signUpTwoForm.contactPhone = digits;
  }

  protected mobileByCurrency(): void {
    const form = this.signUpService.signUpTwoForm;
    // Replaces whatever dial code the form held; SGD, for example, gives +65.
    form.contactCountry = dialCodeOf(form.currency);
  }

  /** Done on the wheel: a day within the bounds becomes the birth date. */
  protected birthPicked(value: string): void {
    if (/^\d{4}-\d{2}-\d{2}$/.test(value) && value >= this.minDate && value <= this.maxDate) {
      this.signUpService.signUpTwoBirth = value;
    }
    this.closeBirth();
  }

  /** Cancel, Escape or a tap beside the sheet: the date stays, the focus goes back to the field. */
  protected closeBirth(): void {
    this.birthOpen.set(false);
    this.birthField()?.nativeElement.focus();
  }

  protected sheetTap(event: Event): void {
    if (event.target === event.currentTarget) this.closeBirth();
  }

  /** The day/month/year text of the chosen birth date. */
  protected birthShown(): string {
    // "1990-05-17" is shown as "17/05/1990"; a text without all three parts shows nothing.
    const [y, m, d] = this.signUpService.signUpTwoBirth.split('-');
    return y && m && d ? `${d}/${m}/${y}` : '';
  }

  protected getDomain(): void {
    const local = location.href.includes('localhost') || location.origin.includes('127.0.0.1');
    if (this.globalData.isApp || local) {
      // In the app or on a local host the page's origin is not used for the terms links; the
      // configured address for the current language comes first, then the "default" one.
      const urls = this.appconfig.getConfig('mainUrl') ?? {};
      this.mainUrl = urls[this.globalData.language] ?? urls['default'] ?? '';
    } else {
      this.mainUrl = location.origin;
    }
  }

  protected submit(): void {
    if (this.queryStr) this.signUpService.signUpTwo(this.queryStr);
  }
}
