import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The frame of the wizard's steps; a step is left only by a back button or a forward move, never by a swipe. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the claim wizard's own screen names
  selector: 'claim-steps',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet [swipeGesture]="false" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimStepsPage {}
