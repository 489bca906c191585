/*
 * Tests the tap lock on real buttons with a clock that the tests move by hand. One button has a
 * lock of its own and two share one; each click that gets through pushes a name, so the list of
 * taps shows which clicks were dropped.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TAP_LOCK_MS, TapLock } from './tap-lock';
import { TapLockDirective } from './tap-lock.directive';

@Component({
  imports: [TapLockDirective],
  template: `
    <button type="button" appTapLock (click)="taps.push('own')"><span>senden</span></button>
    <button type="button" [appTapLock]="shared" (click)="taps.push('a')">a</button>
    <button type="button" [appTapLock]="shared" (click)="taps.push('b')">b</button>
  `,
})
class HostComponent {
  /**
   * One instance bound to both buttons, which is what makes them wait for each other.
   */
  readonly shared = new TapLock();
  taps: string[] = [];
}

describe('TapLockDirective', () => {
  let now = 1000;
  beforeEach(() => {
    now = 1000;
    // The mock reads the variable at each call, so adding to now moves the clock at once, without
    // real waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [own, a, b] = [...fixture.nativeElement.querySelectorAll('button')] as HTMLButtonElement[];
    return { host: fixture.componentInstance, own, a, b };
  }
  /** A thumb's tap: the press, then its click (on an inner part, as a finger lands). */
  const tap = (element: Element) => {
    element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The click starts on the inner span where there is one and bubbles up to the button; the
    // shared buttons have none and are clicked directly.
    (element.querySelector('span') ?? element).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  };

  it('lets one tap through until the lock has passed', () => {
    const { host, own } = setUp();
    tap(own);
    // One millisecond short of the lock's end, so this tap is still dropped; the next millisecond
    // reaches the limit exactly, and that already counts as passed.
    now += TAP_LOCK_MS - 1;
    tap(own);
    expect(host.taps).toEqual(['own']);
    now += 1;
    tap(own);
    expect(host.taps).toEqual(['own', 'own']);
  });

  it('passes every click of a tap that counted, and the keyboard after a dropped tap', () => {
    const { host, own } = setUp();
    own.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    own.click();
    // A label clicks its control once more within the same tap.
    own.click();
    // The clock has not moved, so this second press falls within the lock and its click is
    // dropped: the list stays at two.
    tap(own);
    expect(host.taps).toEqual(['own', 'own']);
    // Still at the same time: the click after a key press gets through although the last pointer
    // press was dropped.
    own.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    own.click();
    expect(host.taps).toEqual(['own', 'own', 'own']);
  });

  it('holds controls that share a lock as one: the next row under the finger waits too', () => {
    const { host, a, b } = setUp();
    tap(a);
    // Button b has not been tapped before, but the tap on a has already started their common lock.
    tap(b);
    expect(host.taps).toEqual(['a']);
    now += TAP_LOCK_MS;
    tap(b);
    expect(host.taps).toEqual(['a', 'b']);
  });
});
