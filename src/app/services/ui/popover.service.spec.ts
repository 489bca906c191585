/*
 * Runs PopoverService against a controller that hands out one prepared popover per test. Its
 * `onDidDismiss` settles when the test calls `dismiss`, which stands for the popover being closed
 * and sets off the return of the focus. The controller's own `dismiss` is a separate mock that
 * just records what `close` passes on.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PopoverService } from './popover.service';

describe('PopoverService', () => {
  let created: { present: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<unknown> };
  let dismiss: () => void;
  let controller: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Never on screen: `open` must not wait for the presentation.
    const dismissed = new Promise<unknown>((resolve) => (dismiss = () => resolve({})));
    created = { present: vi.fn(() => new Promise(() => undefined)), onDidDismiss: () => dismissed };
    controller = { create: vi.fn(async () => created), dismiss: vi.fn(async () => true) };
    // The loader asks the injector for a controller before making its own, so this one is used.
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: controller }] });
  });

  it('anchors the popover at the target, passes the options on and resolves once it exists', async () => {
    const target = document.createElement('button');
    const options = { component: class {}, cssClass: 'confirm color-water', showBackdrop: true, mode: 'ios' as const };
    const popover = await TestBed.inject(PopoverService).open(options, target);
    expect(popover).toBe(created);
    expect(created.present).toHaveBeenCalled();
    const [sent] = controller.create.mock.calls[0];
    expect(sent).toMatchObject({ ...options, htmlAttributes: { role: 'dialog' } });
    // The event is a plain object built around the target, not one that was dispatched.
    expect(sent.event.target).toBe(target);
  });

  it.each([
    ['a control as the anchor', '<button id="anchor"></button>', 'anchor', 'anchor'],
    [
      'the first control inside the anchor',
      '<div id="anchor"><span></span><button id="inner"></button></div>',
      'anchor',
      'inner',
    ],
    [
      'an anchor on a screen left meanwhile',
      '<div class="ion-page-hidden"><button id="anchor"></button></div>',
      'anchor',
      null,
    ],
    ['an anchor gone meanwhile', '', null, null],
  ])('once closed, the focus goes to %s', async (_case, html, anchorId, focusedId) => {
    // Replacing the body also removes whatever had the focus in the case before.
    document.body.innerHTML = `${html}<button id="gone"></button>`;
    const target = anchorId ? document.getElementById(anchorId)! : document.getElementById('gone')!;
    await TestBed.inject(PopoverService).open({ component: class {} }, target);
    // Taken out after opening but before closing, so the service still holds an element that is no
    // longer in the document.
    if (!anchorId) target.remove();
    dismiss();
    // The focus moves in a promise callback after the dismissal, so it is checked one timer later.
    await new Promise((resolve) => setTimeout(resolve));
    // With nothing focused the active element is the body, whose empty id becomes null.
    expect(document.activeElement?.id || null).toBe(focusedId);
  });

  it('without a target the popover has no anchor', async () => {
    await TestBed.inject(PopoverService).open({ component: class {} });
    expect(controller.create.mock.calls[0][0].event).toBeUndefined();
  });

  it('closes the popover with the id, or the topmost, without data or role; nothing open is no error', async () => {
    const popovers = TestBed.inject(PopoverService);
    await popovers.close({ id: 'guide' });
    await popovers.close();
    // Data and role are passed as undefined to keep the id in third place.
    expect(controller.dismiss.mock.calls).toEqual([
      [undefined, undefined, 'guide'],
      [undefined, undefined, undefined],
    ]);
    // Rejects a single call, which `close` has to swallow.
    controller.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await expect(popovers.close()).resolves.toBeUndefined();
  });
});
