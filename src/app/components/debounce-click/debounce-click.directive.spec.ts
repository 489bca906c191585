/*
 * Checks with fake timers that a tap disables the button carrying the directive and that it comes
 * back after exactly 500 ms.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebounceClickDirective } from './debounce-click.directive';

@Component({
  imports: [DebounceClickDirective],
  template: `<button type="button" appDebounceClick (click)="taps = taps + 1"><span>back</span></button>`,
})
class HostComponent {
  taps = 0;
}

describe('DebounceClickDirective', () => {
  // Restores the real clock even when the test fails midway.
  afterEach(() => vi.useRealTimers());

  it('disables the element for 500 ms, also when its inner part was tapped', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    // Taps the inner span, so the click reaches the button by bubbling.
    fixture.nativeElement.querySelector('span').click();
    expect([button.getAttribute('disabled'), fixture.componentInstance.taps]).toEqual(['true', 1]);
    // One millisecond short of the delay, to pin down the boundary.
    vi.advanceTimersByTime(499);
    expect(button.hasAttribute('disabled')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(button.hasAttribute('disabled')).toBe(false);
  });
});
