/*
 * Counts two lists up in a real component where they share one `DrawQueue`. An observer notes how
 * many items of each list are in the DOM after each change, so the tests see the way there and not
 * just the end.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawQueue, countUpPerTask } from './count-up';

@Component({
  selector: 'app-count-up-host',
  template: `<p class="a">
      @for (item of shownA(); track item) {
        <i>{{ item }}</i>
      }
    </p>
    <p class="b">
      @for (item of shownB(); track item) {
        <i>{{ item }}</i>
      }
    </p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly a = signal([1, 2, 3, 4, 5]);
  readonly b = signal([1, 2, 3]);
  /**
   * Called in a field initializer because it injects. This list starts with 2 items and grows by
   * 2, the other starts with 1 and grows by 1.
   */
  private readonly drawnA = countUpPerTask(() => this.a().length, 2);
  private readonly drawnB = countUpPerTask(() => this.b().length, 1);
  shownA = () => this.a().slice(0, this.drawnA());
  shownB = () => this.b().slice(0, this.drawnB());
  readonly queue = inject(DrawQueue, { optional: true });
}

function setUp(withQueue = true) {
  TestBed.configureTestingModule({ providers: withQueue ? [DrawQueue] : [] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const counts = () => `${host.querySelectorAll('.a i').length}/${host.querySelectorAll('.b i').length}`;
  // Noted by hand, as the observer starts only after the first render.
  const seen: string[] = [counts()];
  const watch = new MutationObserver(() => seen.push(counts()));
  watch.observe(host, { childList: true, subtree: true });
  return { fixture, counts, seen, watch };
}

describe('countUpPerTask', () => {
  it('two lists share the queue: one step per render, in the order asked, until all are drawn', async () => {
    const t = setUp();
    await vi.waitFor(() => expect(t.counts()).toBe('5/3'));
    t.fixture.componentInstance.b.set([1, 2, 3, 4]);
    await vi.waitFor(() => expect(t.counts()).toBe('5/4'));
    t.watch.disconnect();
    // The set drops repeated states. The lists take turns: A goes from 2 to 4, B from 1 to 2, A to
    // 6 of which 5 exist, B to 3. The item added to B later takes one more step.
    expect([...new Set(t.seen)]).toEqual(['2/1', '4/1', '4/2', '5/2', '5/3', '5/4']);
  });

  it('draws everything at once when the queue wants it, and outside the shop page', async () => {
    const t = setUp();
    t.fixture.componentInstance.queue!.drawAll();
    await t.fixture.whenStable();
    expect(t.counts()).toBe('5/3');
    TestBed.resetTestingModule();
    // Without a queue the limit is unbounded, so the first render is already complete and nothing
    // is awaited.
    expect(setUp(false).counts()).toBe('5/3');
  });
});
