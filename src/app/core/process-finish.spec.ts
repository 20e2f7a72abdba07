/*
 * Checks how a returned payment or game address is recognised, and how a document finds out that
 * it sits in a frame of the app. The address check runs through a table of addresses with expected
 * answers. The frame check gets hand-made window objects holding just a parent and a location, so
 * each test can choose the origin and path around it.
 */
import { insideAppFrame, isProcessFinish } from './process-finish';

describe('isProcessFinish', () => {
  // Whole path segments are compared. "/pay?return=m/ProcessFinish" has the path "/pay", so its
  // segments are "" and "pay" and the answer is false; "ProcessFinished" is another segment.
  // "about:blank" parses but fails the protocol test, while "not a url" makes the URL constructor
  // throw, which also ends as false.
  it.each([
    ['https://app.example/m/ProcessFinish', true],
    ['https://app.example/m/en-SG/ProcessFinish', true],
    ['https://app.example/m/en-VN/ProcessFinish?x=1', true],
    ['https://app.example/m/zh-CN/ProcessFinish/', true],
    ['https://gw.example/pay?return=m/ProcessFinish', false],
    ['https://gw.example/pay#/m/ProcessFinish', false],
    ['https://app.example/m/en-VN/ProcessFinished', false],
    ['https://app.example/m/en-VN/home', false],
    ['javascript:alert(1)//m/ProcessFinish', false],
    ['about:blank', false],
    ['not a url', false],
  ])('%s: %s', (url, expected) => {
    expect(isProcessFinish(url)).toBe(expected);
  });

  it('reads a relative address against the base it is given', () => {
    expect(isProcessFinish('/m/en-VN/ProcessFinish', 'https://app.example/m/')).toBe(true);
    // Without a base the URL constructor throws on a relative address, and the catch turns that
    // into false.
    expect(isProcessFinish('/m/en-VN/ProcessFinish')).toBe(false);
  });
});

describe('insideAppFrame', () => {
  const frameWith = (parent: unknown, origin = 'https://app.example') =>
    ({ parent, location: { origin } }) as unknown as Window;
  const page = (origin: string, pathname: string) => ({ location: { origin, pathname } });

  it('is false for a top-level page', () => {
    // A top-level window is its own parent, and an object literal cannot refer to itself, so the
    // parent is set afterwards.
    const win = { location: { origin: 'https://app.example' } } as { parent?: unknown };
    win.parent = win;
    expect(insideAppFrame(win as unknown as Window)).toBe(false);
  });

  it('is true inside a page of the app', () => {
    // Splitting this path gives "", "m", "en-VN" and so on; index 1 is "m", the mark of the app.
    expect(insideAppFrame(frameWith(page('https://app.example', '/m/en-VN/bank/quickpay')))).toBe(
      true,
    );
  });

  it('is false inside another page of the same origin, such as the desktop site', () => {
    // Same origin, but index 1 of the split path is "en-VN", so the origin alone is not enough.
    expect(insideAppFrame(frameWith(page('https://app.example', '/en-VN/home')))).toBe(false);
  });

  it('is false inside a page of another origin, which cannot be read', () => {
    const foreign = {
      // The throwing getter stands for the browser's refusal; the error must end in the catch and
      // not reach the caller.
      get location(): never {
        throw new DOMException('Blocked', 'SecurityError');
      },
    };
    expect(insideAppFrame(frameWith(foreign))).toBe(false);
    // Here the parent can be read and its path fits the app, so only the origin comparison gives
    // false.
    expect(insideAppFrame(frameWith(page('https://evil.example', '/m/en-VN/home')))).toBe(false);
  });
});
