import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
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
 * The Telegram login button: asks the bridge page, in a hidden frame of the bot's domain, to run
 * Telegram's login widget, and takes the result only from that frame, at the bot's origin, while
 * its own request is pending; the result goes to the Telegram page in memory.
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
      (click)="telegramLogin()"
    >
      <app-icon class="telegram-icon" name="icon-telegram" />
      <ng-content />
    </button>
    @if (embadedUrl(); as url) {
      <iframe
        #frame
        class="telegram-frame"
        title="Telegram"
        [src]="url"
        (load)="frameLoaded()"
      ></iframe>
    }`,
  styles: `
    :host {
      display: block;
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
      display: none;
      border: 0;
    }
  `,
})
export class TelegramButton {
  private readonly appconfig = inject(AppConfigService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly handoff = inject(TelegramHandoff);

  /** "0" log in, "1" join now, "2" link. */
  readonly state = input.required<string>();
  readonly className = input('');
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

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

  private loaded = false;
  /** The request waiting for its answer; a result without one is ignored. */
  private pending: { nonce: string; sent: boolean } | null = null;

  protected telegramLogin(): void {
    if (this.disabled() || !this.botOrigin) return;
    this.pending = { nonce: randomNonce(), sent: false };
    if (this.loaded) this.send();
  }

  protected frameLoaded(): void {
    this.loaded = true;
    if (this.pending && !this.pending.sent) this.send();
  }

  private send(): void {
    const target = this.frame()?.nativeElement.contentWindow;
    const pending = this.pending;
    if (!target || !pending) return;
    pending.sent = true;
    target.postMessage(
      {
        auth_login_telegram: this.appconfig.getConfig('telegram')?.bot_id ?? '',
        state: this.state(),
        lang: 'en',
        nonce: pending.nonce,
      },
      this.botOrigin,
    );
  }

  /** A window message: acted on only when it is the answer of this button's own frame. */
  protected toAuthPage(event: MessageEvent): void {
    const pending = this.pending;
    const frame = this.frame()?.nativeElement.contentWindow;
    if (!pending?.sent || !frame || event.source !== frame || event.origin !== this.botOrigin) {
      return;
    }
    const data: unknown = event.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return;
    const record = data as Record<string, unknown>;
    if (record['plx_auth_telegram'] !== true || record['nonce'] !== pending.nonce) return;
    if (record['state'] !== this.state()) return;
    this.pending = null;
    const fields: TelegramFields = {};
    for (const [name, value] of Object.entries(record)) {
      if (name === 'plx_auth_telegram' || name === 'state' || name === 'nonce') continue;
      if (typeof value === 'string' || typeof value === 'number') fields[name] = String(value);
    }
    this.handoff.put(this.state(), fields);
    void this.router.navigateByUrl('/auth-telegram/' + this.state());
  }
}
