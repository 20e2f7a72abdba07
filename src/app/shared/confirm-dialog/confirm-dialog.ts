import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { escapeHtml, escapeParams } from '../../core/i18n/app-translate';
import { DebounceClick } from '../directives/debounce-click.directive';

/** The one message dialog of the app: the newest message replaces the one on show. */
@Component({
  selector: 'app-confirm-dialog',
  imports: [DebounceClick, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirm-dialog.html',
  styleUrl: './confirm-dialog.css',
})
export class ConfirmDialog {
  private readonly plxConfirm = inject(AlertDialogService);
  private readonly globalData = inject(GlobalDataService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  private readonly shown = signal(false);
  private readonly param = signal<ConfirmParams>({});
  /** Bumps whenever the language file arrives, so the texts are looked up again. */
  private readonly langTick = signal(0);

  protected get isShow(): boolean {
    return this.shown();
  }
  protected get confirmParam(): ConfirmParams {
    return this.param();
  }

  protected readonly mainText = computed(() => {
    this.langTick();
    const p = this.param();
    if (!p.msgKey) return '';
    const text = String(this.translate.instant(p.msgKey, escapeParams(p.msgParam)));
    // A key that no file holds came from the server as it is: show it as text, not markup.
    return text === p.msgKey ? escapeHtml(text) : text;
  });

  constructor() {
    const sub = this.plxConfirm.onMessage.subscribe((p) => {
      this.param.set(p ?? {});
      this.shown.set(true);
    });
    const langSub = this.translate.onLangChange.subscribe(() => this.langTick.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      langSub.unsubscribe();
    });
  }

  /** The one OK control: it confirms or, with a follow-up message, moves on to it. */
  protected okTap(): void {
    if (this.param().continue) this.continue();
    else this.ok();
  }

  private ok(): void {
    const record = this.param();
    record.ok?.();
    // A message pushed by the OK action replaces this one and stays on show.
    if (this.param() === record) this.close();
  }

  protected cancel(): void {
    const record = this.param();
    record.cancel?.();
    if (this.param() === record) this.close();
  }

  private continue(): void {
    const next = this.param().continue;
    if (next) this.param.set(next);
  }

  protected closeInBg(event: Event): void {
    event.stopPropagation();
    const body = (event.currentTarget as HTMLElement).querySelector('.dialog-body');
    if (!body?.contains(event.target as Node)) this.close();
  }

  protected close(): void {
    const record = this.param();
    record.close?.();
    if (this.param() !== record) return;
    this.shown.set(false);
    if (this.router.url.startsWith('/bank/quickpay')) this.globalData.goBack();
  }
}
