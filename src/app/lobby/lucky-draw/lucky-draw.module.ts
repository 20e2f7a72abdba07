/*
 * Bundles the lucky-draw components and routes the empty path to the page, so the address is
 * whatever the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LuckyDrawAlert } from './lucky-draw-alert';
import { LuckyDrawInfoPanel } from './lucky-draw-info-panel';
import { LuckyDrawPage } from './lucky-draw.page';
import { RewardList } from './reward-list';
import { RouletteWheel } from './roulette-wheel';
import { WinnerList } from './winner-list';

/**
 * Standalone components, which is why they go under imports and not declarations. Only the page is
 * exported for use in other templates.
 */
const PARTS = [
  LuckyDrawPage,
  RouletteWheel,
  RewardList,
  WinnerList,
  LuckyDrawInfoPanel,
  LuckyDrawAlert,
];

/** The lucky draw, fetched on its first visit. */
@NgModule({
  imports: [...PARTS, RouterModule.forChild([{ path: '', component: LuckyDrawPage }])],
  exports: [LuckyDrawPage],
})
export class LuckyDrawModule {}
