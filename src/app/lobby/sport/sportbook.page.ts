import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SportFrame } from './sport-frame';

/** The Sportbook book in a frame. */
@Component({
  selector: 'app-sportbook',
  imports: [SportFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'route-enter' },
  template: `<app-sport-frame gameCode="v1" [followQuery]="false" />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class SportbookPage {}
