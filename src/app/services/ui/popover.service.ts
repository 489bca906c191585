import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { focusControlAt } from '../../utils/focus';
import { popoverController } from './lazy-overlay-controllers';

export interface PopoverCloseOptions {
  /** The overlay id of the popover to dismiss; without it the topmost. */
  id?: string;
}

/** Opens and closes popovers; the popover code loads with the first one, not at start-up. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<PopoverController>;

  /**
   * Creates the popover, anchored at `target` when one is given, and starts showing it; resolves with the popover
   * as soon as it exists, without waiting for it to be on screen. Once closed, an anchored popover leaves the
   * focus on what it points at (the control there), as long as that is still on screen.
   */
  async open(options: PopoverOptions, target?: Element | null): Promise<HTMLIonPopoverElement> {
    const controller = await this.loadController();
    // The framework anchors a popover at the target of the event it is created with.
    const event = target ? ({ target, currentTarget: target } as unknown as Event) : undefined;
    // The framework marks a popover modal but gives it no role; screen readers need the dialog role with it.
    const withRole = { ...options, htmlAttributes: { role: 'dialog', ...options.htmlAttributes } };
    const popover = await controller.create(event ? { ...withRole, event } : withRole);
    if (target) {
      void popover.onDidDismiss().then(() => focusAnchor(target));
    }
    void popover.present().catch(() => false);
    return popover;
  }

  /** Dismisses the popover with the given id, or the topmost one, without data or role. */
  async close(options: PopoverCloseOptions = {}): Promise<void> {
    const controller = await this.loadController();
    // Nothing open to dismiss is not an error here.
    await controller.dismiss(undefined, undefined, options.id).catch(() => false);
  }

  private loadController(): Promise<PopoverController> {
    this.controller ??= popoverController(this.injector);
    return this.controller;
  }
}

/** The anchor's control takes the focus, unless the anchor has gone or its screen was left meanwhile. */
function focusAnchor(target: Element): void {
  if (target.isConnected && !target.closest('.ion-page-hidden, [inert]')) {
    focusControlAt(target);
  }
}
