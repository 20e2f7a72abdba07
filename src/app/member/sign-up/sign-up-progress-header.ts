/*
 * Draws the title bar of join now, lights the step markers and decides where the back button
 * leads. The pages using it pass in how far the visitor has come; the header holds no progress of
 * its own. Back relies on the hand-over kept in SignUpService: from step 2 it returns to step 1
 * with the login name and code, from step 1 it leaves join now and clears the forms.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalDataService } from '../../core/global-data.service';
import { HeadDownloadBanner } from '../../shared/head-download/head-download';
import { AppIcon } from '../../shared/icon/icon';
import { SignUpService } from './sign-up.service';

/** The join-now title bar with its three progress markers. */
@Component({
  selector: 'app-sign-up-progress',
  imports: [AppIcon, HeadDownloadBanner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (globalData.showHeaderDownload) {
      <app-head-download />
    }
    <header class="join-bar">
      <button
        type="button"
        class="join-back"
        [attr.aria-label]="'page_Back' | translate"
        (click)="back()"
      >
        <app-icon name="icon-back" />
      </button>
      <h1>{{ 'acct_JoinNow' | translate }}</h1>
    </header>
    <ol class="join-steps">
      <li [class.active]="Progress() > 0"><b>1</b>{{ 'acct_AccountInfo' | translate }}</li>
      <li [class.active]="Progress() > 1"><b>2</b>{{ 'acct_PersonalInfo' | translate }}</li>
      <li [class.active]="Success()" data-testid="join-done">
        <b>✓</b>{{ 'acct_Login' | translate }}
      </li>
    </ol>`,
  styles: `
    .join-bar {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 48px;
      background: var(--plx-surface);
    }
    .join-bar h1 {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
    }
    .join-back {
      position: absolute;
      left: 4px;
      display: inline-flex;
      padding: 10px;
      border: 0;
      background: none;
      color: inherit;
    }
    .join-steps {
      display: flex;
      justify-content: space-around;
      margin: 0;
      padding: 14px 8px;
      list-style: none;
      font-size: 12px;
    }
    .join-steps li {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      opacity: 0.55;
    }
    .join-steps li.active {
      opacity: 1;
    }
    .join-steps b {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 26px;
      height: 26px;
      border-radius: 50%;
      background: var(--plx-line);
    }
    .join-steps li.active b {
      background: var(--plx-accent);
      color: var(--plx-on-accent);
    }
  `,
})
export class SignUpProgressHeader {
  protected readonly globalData = inject(GlobalDataService);
  private readonly signUpService = inject(SignUpService);

  /**
   * Marker 1 lights above 0 and marker 2 above 1, so the default 1 lights the first alone and 2
   * lights both. The same number picks the target of the back button.
   */
  readonly Progress = input(1);
  /**
   * Lights the third marker independently of Progress, so a page has to set it even when both
   * steps are done.
   */
  readonly Success = input(false);

  protected back(): void {
    // takeHandOver only reads, and its result is passed on before goBackSignOne sets the stored
    // one to null. With no hand-over the visitor still reaches step 1, just without the name and
    // code.
    if (this.Progress() > 1) this.signUpService.goBackSignOne(this.signUpService.takeHandOver());
    else this.signUpService.goBackHome();
  }
}
