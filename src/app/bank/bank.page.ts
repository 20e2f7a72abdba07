import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { FeatureShell } from '../shared/feature-shell/feature-shell';

/** The frame of every bank page: the page area and the bottom menu. */
@Component({
  selector: 'app-bank',
  imports: [FeatureShell, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-feature-shell testId="bank-shell"><router-outlet /></app-feature-shell>`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class BankPage {}
