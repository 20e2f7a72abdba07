import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { AppConfigService } from '../../core/app-config.service';
import { getBaseHref } from '../../core/locale';
import { AppIcon } from '../icon/icon';
import { TelegramFields, TelegramHandoff } from '../services/telegram-handoff';

/** The origin of an http(s) address, or '' when it is none. */
export function httpOrigin(address: string | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}

const randomNonce = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

/**
 * The Telegram login button. Telegram's login window may only be opened within the member's own
 * tap, and a tap on this page gives the cross-origin bridge frame no right to open one: so the
 * button the member taps is drawn by the bridge page itself, in its frame laid over this one.
 * This component arms the bridge with the request (bot id, mode, the label to show, a nonce),
 * shows the frame once the bridge says its button is drawn, and takes the result only from that
 * frame, at the bot's origin, carrying the request's nonce; the result goes to the Telegram page
 * in memory. Until the bridge is ready its own button stands in, and says so when tapped.
 */
@Component({
  selector: 'app-telegram-button',
  imports: [AppIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:message)': 'toAuthPage($event)' },
  template: `<button
      type="button"
      class="telegram-btn"
      [class]="className()"
      [attr.aria-disabled]="disabled() || null"
      [attr.inert]="live() ? '' : null"
      (click)="telegramLogin()"
    >
      <app-icon class="telegram-icon" name="icon-telegram" />
      <span #label><ng-content /></span>
    </button>
    @if (embadedUrl(); as url) {
      <iframe
        #frame
        class="telegram-frame"
        [class.live]="live()"
        title="Telegram"
        [src]="url"
        (load)="frameLoaded()"
      ></iframe>
    }`,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .telegram-btn {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      width: 100%;
      height: 44px;
      border: 0;
      border-radius: 6px;
      background: var(--plx-brand-telegram);
      color: var(--plx-on-fill);
      font-size: 15px;
    }
    .telegram-btn.disable {
      opacity: 0.45;
      pointer-events: none;
    }
    .telegram-icon {
      font-size: 14px;
    }
    .telegram-frame {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
      background: transparent;
      visibility: hidden;
    }
    .telegram-frame.live {
      visibility: visible;
    }
  `,
})
export class TelegramButton {
  private readonly appconfig = inject(AppConfigService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly handoff = inject(TelegramHandoff);
  private readonly alertDialog = inject(AlertDialogService);

  /** "0" log in, "1" join now, "2" link. */
  readonly state = input.required<string>();
  readonly className = input('');
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly label = viewChild.required<ElementRef<HTMLElement>>('label');

  private readonly botOrigin = httpOrigin(this.appconfig.getConfig('telegram')?.bot_domain);
  /** The bridge page on the bot's domain; only a configured http(s) origin is framed. */
  protected readonly embadedUrl = computed<SafeResourceUrl | null>(() =>
    this.botOrigin
      ? this.sanitizer.bypassSecurityTrustResourceUrl(
          this.botOrigin + getBaseHref() + 'info/telegram.html',
        )
      : null,
  );
  protected readonly disabled = computed(() => this.className().split(/\s+/).includes('disable'));
  /** The bridge has drawn its button for the request of this instance. */
  private readonly ready = signal(false);
  protected readonly live = computed(() => this.ready() && !this.disabled());

  /** The nonce of the request sent to the bridge; results must carry it. */
  private nonce = '';

  constructor() {
    // The label may change after the bridge was armed (translations arrive, the language changes).
    const relabel = new MutationObserver(() => this.nonce && this.send());
    afterNextRender(() =>
      relabel.observe(this.label().nativeElement, {
        childList: true,
        characterData: true,
        subtree: true,
      }),
    );
    inject(DestroyRef).onDestroy(() => relabel.disconnect());
  }

  /** A tap on the stand-in button: the bridge is not ready (still loading, or unreachable). */
  protected telegramLogin(): void {
    if (this.disabled()) return;
    this.alertDialog.confirm({ msgKey: 'acct_Telegram_notReady', cancelBtn: false });
  }

  protected frameLoaded(): void {
    this.ready.set(false);
    this.nonce = randomNonce();
    this.send();
  }

  private send(): void {
    const target = this.frame()?.nativeElement.contentWindow;
    if (!target || !this.nonce) return;
    target.postMessage(
      {
        auth_login_telegram: this.appconfig.getConfig('telegram')?.bot_id ?? '',
        state: this.state(),
        lang: 'en',
        nonce: this.nonce,
        label: (this.label().nativeElement.textContent ?? '').trim(),
      },
      this.botOrigin,
    );
  }

  /** A window message: acted on only when it comes from this button's own bridge frame. */
  protected toAuthPage(event: MessageEvent): void {
    const frame = this.frame()?.nativeElement.contentWindow;
    if (!this.nonce || !frame || event.source !== frame || event.origin !== this.botOrigin) {
      return;
    }
    const data: unknown = event.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    const record = data as Record<string, unknown>;
    if (record['nonce'] !== this.nonce) return;
    if (record['plx_telegram_ready'] === true) {
      this.ready.set(true);
      return;
    }
    if (record['plx_telegram_blocked'] === true) {
      this.alertDialog.confirm({ msgKey: 'acct_Telegram_windowBlocked', cancelBtn: false });
      return;
    }
    if (record['plx_auth_telegram'] !== true || record['state'] !== this.state()) return;
    this.nonce = '';
    const fields: TelegramFields = {};
    for (const [name, value] of Object.entries(record)) {
      if (name === 'plx_auth_telegram' || name === 'state' || name === 'nonce') continue;
      if (typeof value === 'string' || typeof value === 'number') fields[name] = String(value);
    }
    this.handoff.put(this.state(), fields);
    void this.router.navigateByUrl('/auth-telegram/' + this.state());
  }
}
