/*
 * Tests on which side the action list opens, how the width is kept current and how a tap toggles
 * the list. The side is checked twice, through the pure function and through the component after a
 * simulated drag end. The host supplies the boundary element and one projected button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { setUpCore } from '../../../testing/core-testing';
import { FloatMenu, listSide } from './float-menu';
import { FloatMenuModule } from './float-menu.module';

@Component({
  selector: 'app-float-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FloatMenuModule],
  template: `<div class="boundary">
    <app-float-menu><button>Deposit</button></app-float-menu>
  </div>`,
})
class FloatHost {}

/**
 * Stands in for the CDK event with the one method `dragEnd` calls, so no real pointer drag is
 * needed.
 */
function dragEndAt(x: number) {
  return { source: { getFreeDragPosition: () => ({ x, y: 0 }) } } as Parameters<
    FloatMenu['dragEnd']
  >[0];
}

async function render() {
  setUpCore();
  const fixture = TestBed.createComponent(FloatHost);
  await fixture.whenStable();
  const menu = fixture.debugElement.query(By.directive(FloatMenu)).componentInstance as FloatMenu;
  return { fixture, menu };
}

describe('FloatMenu', () => {
  // The button starts centred, so its left edge is at (400 − 40) / 2 = 180 px. An offset of −180
  // brings it to 0, which already counts as `end`, while −179 leaves 1 px and gives `start`. At
  // 1000 px the turning point is −480.
  it.each<[number, number, 'start' | 'end']>([
    [400, -180, 'end'],
    [400, -179, 'start'],
    [400, -400, 'end'],
    [400, 0, 'start'],
    [400, 150, 'start'],
    [1000, -480, 'end'],
    [1000, -479, 'start'],
  ])('on a %i px screen a drag offset of %i opens the list to the %s', async (width, x, side) => {
    expect(listSide(width, x)).toBe(side);
    const { menu } = await render();
    // Set by hand because the side depends on this field, not on the window's width at the time of
    // the drag.
    menu.screenWidth = width;
    menu.dragEnd(dragEndAt(x));
    expect(menu.openSide()).toBe(side);
  });

  it('starts on the left side and reads the width again on a resize', async () => {
    const { menu } = await render();
    expect(menu.openSide()).toBe('start');
    expect(menu.screenWidth).toBe(window.innerWidth);
    // A deliberately wrong width, so the check after the resize passes only if the handler reads
    // the window again.
    menu.screenWidth = 1;
    window.dispatchEvent(new Event('resize'));
    expect(menu.screenWidth).toBe(window.innerWidth);
  });

  it('a tap opens and closes the host actions beside the button', async () => {
    const { fixture } = await render();
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector<HTMLButtonElement>('.float-button')!;
    // The list is absent from the DOM while closed, not merely hidden.
    expect(el.querySelector('.float-list')).toBeNull();
    button.click();
    await fixture.whenStable();
    expect(el.querySelector('.float-list.start')?.textContent).toContain('Deposit');
    button.click();
    await fixture.whenStable();
    expect(el.querySelector('.float-list')).toBeNull();
  });
});
