import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DRAW_ALL_NOW, countUpPerTask } from './count-up';

@Component({
  selector: 'count-up-host',
  template: `@for (item of shown(); track item) {
    <i>{{ item }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly items = signal([1, 2, 3, 4, 5]);
  private readonly drawn = countUpPerTask(() => this.items().length, 2);
  shown = () => this.items().slice(0, this.drawn());
  readonly drawAll = inject(DRAW_ALL_NOW) as WritableSignal<boolean>;
}

async function setUp(drawAllAtStart = false) {
  TestBed.configureTestingModule({ providers: [{ provide: DRAW_ALL_NOW, useValue: signal(drawAllAtStart) }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const counts: number[] = [];
  const record = () => counts.push(host.querySelectorAll('i').length);
  const watch = new MutationObserver(record);
  watch.observe(host, { childList: true });
  record();
  return { fixture, host, counts, watch, count: () => host.querySelectorAll('i').length };
}

describe('countUpPerTask', () => {
  it('draws a step per task after each render, until all are drawn, and goes on when the list grows', async () => {
    const t = await setUp();
    await vi.waitFor(() => expect(t.count()).toBe(5));
    t.fixture.componentInstance.items.set([1, 2, 3, 4, 5, 6, 7, 8]);
    await vi.waitFor(() => expect(t.count()).toBe(8));
    t.watch.disconnect();
    expect([...new Set(t.counts)]).toEqual([2, 4, 5, 6, 8]);
  });

  it.each([
    ['from the start', true],
    ['once the page asks for it', false],
  ])('draws all at once when everything is wanted %s', async (_label, atStart) => {
    const t = await setUp(atStart);
    if (!atStart) {
      t.fixture.componentInstance.drawAll.set(true);
      await t.fixture.whenStable();
    }
    t.watch.disconnect();
    expect(t.count()).toBe(5);
    expect(new Set(t.counts).has(4)).toBe(false);
  });
});
