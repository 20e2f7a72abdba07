/*
 * Ticks the service's clock by hand through one envelope's day and checks the computed schedule at
 * each instant.
 */
import { TestBed } from '@angular/core/testing';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { RedEnvelopeService } from './red-envelope.service';

/** An instant given as a GMT+8 clock time on 28 Dec 2026. */
const gmt8 = (hhmmss: string) => Date.parse(`2026-12-28T${hhmmss}+08:00`);

describe('RedEnvelopeService.schedule', () => {
  beforeEach(() => clearCookies());

  it('follows the clock it is ticked with and leaves the shared list as it came', () => {
    setUpCore();
    const service = TestBed.inject(RedEnvelopeService);
    service.replaceList([{ id: 7, sTm: '12:00', eTm: '12:10', redAmt: 3 }]);
    // A deep copy, because the getter returns the live array: a state written in place would
    // otherwise change both sides of the last comparison.
    const listed = structuredClone(service.redEnvelopeList);
    service.tick(gmt8('11:50:00'));
    expect(service.schedule().active).toMatchObject({
      id: 7,
      iconStatus: 'countdown',
      countdownText: '10:00',
    });
    expect([...service.schedule().counting]).toEqual([['7', 600_000]]);
    // With 500 ms left the text rounds down to 00:00, though the envelope still counts down.
    service.tick(gmt8('11:59:59.500'));
    expect(service.schedule().active?.countdownText).toBe('00:00');
    service.tick(gmt8('12:00:00'));
    expect(service.schedule().active?.iconStatus).toBe('claimable');
    expect(service.schedule().counting.size).toBe(0);
    // The pick needs `now < end`, so at the closing instant itself nothing is on show.
    service.tick(gmt8('12:10:00'));
    expect(service.schedule().active).toBeNull();
    expect(service.redEnvelopeList).toEqual(listed);
  });
});
