import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SportFrame } from './sport-frame';

/** The Esport book in a frame. */
@Component({
  selector: 'app-esport',
  imports: [SportFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'route-enter' },
  template: `<app-sport-frame gameCode="v3" [followQuery]="true" />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class EsportPage {}
