import { NgModule } from '@angular/core';
import { FloatMenu } from './float-menu';

/**
 * The float menu with the drag-and-drop kit it needs. Kept apart from SharedModule so that the
 * kit is loaded only with the provider pages that import this module.
 */
@NgModule({
  imports: [FloatMenu],
  exports: [FloatMenu],
})
export class FloatMenuModule {}
