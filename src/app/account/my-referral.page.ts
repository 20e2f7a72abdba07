/*
 * Shows the member's monthly referral bonus and offers the referral link for copying and sharing.
 * The constructor asks only for the share domain; the member and bonus data are read as
 * AccountInfoService holds them. Domain and referral code are joined in referralLink, which feeds
 * the copy field, the share targets and the QR code. The share row needs referralData and a
 * non-empty code, and its targets also need a finished link. The failure text shows only when
 * neither member nor referral data is there, so a partial answer is still displayed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { GlobalDataService } from '../core/global-data.service';
import { formatMoney } from '../core/money';
import { SharelinkService, ShareTarget } from '../core/sharelink.service';
import { SharedModule } from '../shared/shared.module';
import { AccountInfoService } from './account-info.service';
import { AccountNavBar } from './account-nav-bar';
import { processDate } from './account-format';
import { shareMark } from '../shared/icon/share-marks';

/**
 * The address a share target opens: Facebook gets the referral link alone, the others the share
 * text before it. The shared part is encoded as one query value, so that nothing in the text or
 * the link can end the parameter early or add one.
 */
export function shareAddress(target: ShareTarget, shareText: string, link: string): string {
  // Returned before any encoding: here the link is itself the address to open, and neither
  // target.link nor the share text plays a part.
  if (target.name === 'zalo') return link;
  // Nothing is put between text and link, so a space there has to be part of shareText. The hidden
  // copy field in the template joins them the same way.
  const shared = target.name === 'facebook' ? link : shareText + link;
  // The value is appended directly, so target.link has to end where its query value begins. A code
  // 'A&1' stands in the link as 'A%261' and becomes 'A%25261' here; the target decodes once and
  // gets the working link back.
  return target.link + encodeURIComponent(shared);
}

/** The member's referral bonus per month, code and link, invitations and share controls. */
@Component({
  selector: 'app-my-referral',
  imports: [SharedModule, AccountNavBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './account-card.css',
  template: `
    <app-account-nav [MenuShow]="true" MenuSelect="/account/referral" />
    @if (account.referralData(); as ref) {
      <section class="card load-fade-in" data-testid="referral-bonus">
        <h3>{{ 'acct_MonthReport' | translate }}</h3>
        @if (ref.myRefBonusList; as list) {
          <dl>
            @for (row of list; track $index) {
              <dt>{{ month(row.calMonth) }}</dt>
              <dd>{{ amount(row.bonus) }}</dd>
            }
          </dl>
        }
      </section>
    }
    @if (account.infoFailed() && !account.memData() && !account.referralData()) {
      <p class="card read-failed" role="alert">{{ 'acct_getMyReferral_Fail' | translate }}</p>
    }
    @if (account.memData(); as mem) {
      @let code = mem.referralCode ?? '';
      @let link = referralLink();
      <section class="card load-fade-in" data-testid="referral-share">
        <h3>{{ 'acct_ReferralShare' | translate }}</h3>
        @for (
          f of [
            {
              key: 'acct_MyReferralCode',
              name: 'referralCode',
              value: code,
              copy: 'page_CopyCode',
            },
            {
              key: 'acct_MyReferralLink',
              name: 'referralLink',
              value: link,
              copy: 'page_CopyLink',
            },
          ];
          track f.name
        ) {
          <label
            >{{ f.key | translate }}
            <span class="copy-field">
              <input #field type="text" readonly [name]="f.name" [value]="f.value" />
              <button
                type="button"
                class="copy"
                [attr.aria-label]="f.copy | translate"
                [disabled]="!f.value"
                (click)="copy(field)"
              >
                <app-icon name="icon-copy" />
              </button> </span
          ></label>
        }
        @if (account.referralData(); as ref) {
          <dl>
            <dt>{{ 'acct_ReferralInvitation' | translate }}</dt>
            <dd data-testid="invitations">{{ ref.invitationCount }}</dd>
            <dt>{{ 'acct_ReferralComplete' | translate }}</dt>
            <dd data-testid="completed">{{ ref.invitationCompletedCount }}</dd>
          </dl>
          @if (code) {
            <div class="share-to" data-testid="share-row">
              <span>{{ 'acct_ReferralShareTo' | translate }}</span>
              <div class="share-row">
                <input #shareField type="hidden" [value]="sharelink.shareText + link" />
                <button
                  type="button"
                  class="copylink"
                  [attr.aria-label]="'page_CopyInvitation' | translate"
                  [disabled]="!link"
                  (click)="copy(shareField)"
                >
                  <app-icon name="icon-link" />
                </button>
                @if (link) {
                  @for (target of sharelink.shareLink; track target.name) {
                    @let mark = shareMark(target.name);
                    <a
                      [class]="'share-btn ' + target.name"
                      [href]="encodeUrl(target, link)"
                      [attr.target]="target.title"
                      rel="noopener noreferrer"
                      [attr.aria-label]="mark.label | translate"
                      [style.background]="mark.fill"
                      (click)="share($event, target, link)"
                      ><app-icon [name]="mark.icon"
                    /></a>
                  }
                  @if (!globalData.isApp) {
                    <app-zalo [link]="link" className="share-btn" />
                  }
                  <app-qrcode
                    class="small-qr"
                    [qrdata]="link"
                    [width]="10"
                    [scale]="1"
                    colorLight="#ccc"
                    [margin]="0"
                    errorCorrectionLevel="M"
                    label="QR code"
                    (click)="sharelink.showQrcodeModal = true"
                  />
                }
              </div>
            </div>
          }
        }
      </section>
    }
    @if (sharelink.showQrcodeModal) {
      <app-qrcode-modal />
    }
  `,
  styles: `
    .copy-field {
      display: flex;
      gap: 6px;
    }
    .copy-field input {
      flex: 1;
      min-width: 0;
    }
    button {
      border: 0;
      border-radius: 4px;
      background: var(--plx-accent);
      color: var(--plx-on-accent);
      font: inherit;
    }
    button:disabled {
      opacity: 0.4;
    }
    .share-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      margin-top: 6px;
    }
    .share-row > *,
    .share-btn {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border-radius: 50%;
    }
    .share-btn {
      background: var(--plx-brand-mail);
      color: var(--plx-on-fill);
      font-size: 14px;
    }
    .copy,
    .copylink {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      padding: 0 8px;
    }
    .small-qr {
      border-radius: 0;
      cursor: pointer;
    }
    .small-qr ::ng-deep canvas {
      width: 36px !important;
      height: 36px !important;
      image-rendering: pixelated;
    }
  `,
})
export class MyReferralPage implements OnDestroy {
  protected readonly account = inject(AccountInfoService);
  protected readonly globalData = inject(GlobalDataService);
  protected readonly sharelink = inject(SharelinkService);
  /**
   * This and the next two fields expose imported functions, which a template cannot call unless
   * they are class members.
   */
  protected readonly amount = formatMoney;
  protected readonly month = processDate;
  protected readonly shareMark = shareMark;

  /** Empty until the share domain has arrived, so that nothing offers a half link. */
  protected readonly referralLink = computed(() => {
    const domain = this.sharelink.shareDomain;
    // The empty string works as the "not ready" signal: it disables the link and invitation copy
    // buttons and keeps the share targets and QR code out of the page.
    if (!domain) return '';
    // The domain must not carry a query of its own, because '?' is added here. Encoding keeps the
    // code one value: 'A 1' gives '?refid=A%201'.
    return domain + '?refid=' + encodeURIComponent(this.account.memData()?.referralCode ?? '');
  });

  constructor() {
    // The domain of an earlier visit (perhaps another member's currency) is not offered.
    this.sharelink.shareDomain = undefined;
    // Has to come after the clearing above; in the other order, a domain set during this call
    // would be wiped and the link would stay empty.
    this.sharelink.getShareDomain();
  }

  /**
   * Adds the current share text to shareAddress. Both the href in the template and share() go
   * through here, so the two are built alike.
   */
  protected encodeUrl(target: ShareTarget, link: string): string {
    return shareAddress(target, this.sharelink.shareText, link);
  }

  /**
   * Takes the input element, not its text. That is why the invitation, which has no visible field,
   * sits in a hidden input holding text plus link.
   */
  protected copy(field: HTMLInputElement): void {
    void this.sharelink.copyMessage(field);
  }

  /** Opens the target in its own window, cut from this page. */
  protected share(event: Event, target: ShareTarget, link: string): void {
    // Without this the anchor would follow its href as well and the target would open twice. The
    // href still serves ways of opening that fire no click, such as the context menu.
    event.preventDefault();
    this.sharelink.openShare(target, this.encodeUrl(target, link));
  }

  ngOnDestroy(): void {
    // The flag belongs to the shared service and the template draws the modal from it, so leaving
    // it true would show the QR code at once on the next visit.
    this.sharelink.showQrcodeModal = false;
  }
}
