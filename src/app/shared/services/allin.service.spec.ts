import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_HOSTS, clearCookies, holdSession, setUpCore } from '../../../testing/core-testing';
import { GlobalDataService } from '../../core/global-data.service';
import { AllinService } from './allin.service';

const api = (name: string) => `${TEST_HOSTS[0]}/api/${name}`;
const answer = (errorCode: number, data: object = {}) => JSON.stringify({ errorCode, data });

/** A logged-in member's all-in service, with the wallets it names as moved. */
function start() {
  clearCookies();
  localStorage.clear();
  setUpCore();
  const globalData = TestBed.inject(GlobalDataService);
  holdSession(globalData, 'S1');
  globalData.isLogin = true;
  const allin = TestBed.inject(AllinService);
  const moved: string[] = [];
  allin.walletMoved.subscribe((id) => moved.push(id));
  return { allin, moved, http: TestBed.inject(HttpTestingController) };
}

describe('AllinService', () => {
  it('names every wallet a run moved or may have moved, not the refused ones', () => {
    const { allin, http, moved } = start();
    allin.transferAll(['A', 'B', 'C', 'D']);
    const [a, b, c, d] = http.match(api('allintransfer'));
    d.flush(answer(0));
    b.flush(answer(2, { resorceCode: ['com_provider_maintenance'] }));
    a.flush(answer(0));
    // A code the catcher handles and a lost answer leave the move unsure.
    c.flush(answer(3, { resorceCode: ['com_fail'] }));
    expect(moved).toEqual(['D', 'A', 'C']);
    // The last success is still the one the rows' `UpdateID` names.
    expect(allin.updateID()).toBe('A');
    http.expectOne(api('getbalance'));
  });

  it('names a wallet whose answer was lost', () => {
    const { http, allin, moved } = start();
    allin.transferAll(['A']);
    http.expectOne(api('allintransfer')).error(new ProgressEvent('error'));
    expect(moved).toEqual(['A']);
  });
});
