import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

const TERMS_KEY = 'info_Terms_list';

/** The terms and conditions: one numbered item per clause of the language file. */
@Component({
  selector: 'app-cash-term',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'load-slide-in' },
  template: `<section class="info-text">
    <h2>{{ 'info_Terms_title' | translate }}</h2>
    @if (terms().length) {
      <ol class="terms" data-testid="terms">
        @for (clause of terms(); track $index) {
          <li>{{ clause }}</li>
        }
      </ol>
    }
  </section>`,
  styleUrl: './info-text.css',
})
export class CashTermPage {
  /** The clauses, once the language file has arrived; other values count as none. */
  protected readonly terms = toSignal(
    inject(TranslateService)
      .stream(TERMS_KEY)
      .pipe(
        map((v: unknown) =>
          Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : [],
        ),
      ),
    { initialValue: [] as string[] },
  );
}
