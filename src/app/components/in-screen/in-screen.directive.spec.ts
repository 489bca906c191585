/*
 * Tests both directives with a visibility observer that the test drives by hand. `render` supplies
 * the `WINDOW` token, either with a fake `IntersectionObserver` or with none; calling `report`
 * then plays the browser's callback, and the host component collects what the outputs emit.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../../tokens/window.token';
import { ImpressionDirective } from '../impression/impression.directive';
import { InScreenDirective } from './in-screen.directive';

/**
 * Partial entries allow a report with only `isIntersecting`, or with nothing at all.
 */
type Report = (entries: Partial<IntersectionObserverEntry>[]) => void;

/**
 * Reports nothing by itself: it keeps the callback as `report` and notes what was observed and
 * whether it was disconnected.
 */
class FakeObserver {
  static last?: FakeObserver;
  observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: Report,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

@Component({
  imports: [InScreenDirective, ImpressionDirective],
  template: `
    <div id="plain" (inScreen)="plain.push($event)"></div>
    <div
      id="counted"
      [onScreenOptions]="{ threshold: 0.5 }"
      (inScreen)="seen.push($event)"
      (impression)="impressions = impressions + 1"
    ></div>
  `,
})
class HostComponent {
  plain: boolean[] = [];
  seen: boolean[] = [];
  impressions = 0;
}

function render(window: object) {
  // The token has to be provided before the component is created, since the directives are built
  // with it.
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: window }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

describe('inScreen and impression', () => {
  it('reports every change of visibility; the impression comes once, at the first report on screen', () => {
    const observers: FakeObserver[] = [];
    const fixture = render({
      IntersectionObserver: class extends FakeObserver {
        constructor(report: Report, options?: IntersectionObserverInit) {
          super(report, options);
          // Collects every instance, so the test can count them and pick one by its options.
          observers.push(this);
        }
      },
    });
    const host = fixture.componentInstance;
    const counted = observers.find((observer) => observer.options?.threshold === 0.5)!;
    // Two elements, two observers: the one listening to both outputs does not get a second.
    expect(observers).toHaveLength(2);
    expect((counted.observed[0] as HTMLElement).id).toBe('counted');

    counted.report([{ isIntersecting: false }]);
    counted.report([{ isIntersecting: true }]);
    counted.report([{ isIntersecting: false }]);
    counted.report([{ isIntersecting: true }]);
    // An entry without `isIntersecting` counts as on screen, hence the fifth value, true, below.
    counted.report([{}]);
    expect(host.seen).toEqual([false, true, false, true, true]);
    // Three of the five reports were on screen, but only the first of them makes an impression.
    expect(host.impressions).toBe(1);

    fixture.destroy();
    // Destroying the host must release both observers.
    expect(observers.every((observer) => observer.disconnected)).toBe(true);
  });

  it('without a visibility observer the host counts as on screen once', () => {
    // An empty window has no `IntersectionObserver`, so each element reports true once without any
    // callback, and the impression follows from that report.
    const host = render({}).componentInstance;
    expect(host.plain).toEqual([true]);
    expect(host.seen).toEqual([true]);
    expect(host.impressions).toBe(1);
  });
});
