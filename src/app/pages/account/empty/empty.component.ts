import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The nominal screen of routes whose guard always leads elsewhere. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the account routes know it by
  selector: 'empty',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyComponent {}
