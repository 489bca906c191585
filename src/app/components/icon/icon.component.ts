import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

const INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/**
 * The icon element, bound as `@ionic/angular/ion-icon` binds it, but defined from the framework's own build of it,
 * which its search bar, back button and other components load anyway. The framework's binding takes the separate
 * icon package's build instead: a second copy of the element with a component runtime of its own, about 8 kB of
 * compressed code in the start-up bundle. Icons are registered with `addIcons` either way (one shared registry).
 */
/** The inputs, for the templates' type checks: accessors that ProxyCmp adds, no fields that would hide them. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- typing only, as the framework does
export interface IconComponent {
  color?: string;
  flipRtl?: boolean;
  icon?: string;
  ios?: string;
  lazy?: boolean;
  md?: string;
  mode?: string;
  name?: string;
  sanitize?: boolean;
  size?: string;
  src?: string;
}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the framework's element
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property -- forwarded to the element by ProxyCmp
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class IconComponent {
  // Read by the forwarding ProxyCmp adds for every input.
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
