/*
 * Shows a highlighted message as a card with an icon and a style. The area comes in as an input,
 * and a computed value turns it into a look, which both decides whether the card is rendered and
 * supplies its details. The look's style doubles as a CSS class of the card and its icon as the
 * file name under assets/icons, so a new value of either needs a matching rule or file.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SpecialArea } from '../../services/activities/activities.model';
import { HtmlLinkHandlerComponent } from '../html-link-handler/html-link-handler.component';
import { IconComponent } from '../icon/icon.component';
import { specialAreaLook } from './special-area-look';

/** The server's highlighted message on an activity; nothing shows for an empty text. */
@Component({
  selector: 'app-special-area',
  imports: [HtmlLinkHandlerComponent, IconComponent],
  template: `
    @if (look(); as look) {
      <div class="special-area" data-e2e-name="specialArea" [class]="'special-area ' + look.style">
        <ion-icon class="icon" aria-hidden="true" [src]="'assets/icons/' + look.icon + '.svg'"></ion-icon>
        <div class="text"><html-link-handler [html]="specialArea()?.text" /></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .special-area {
      margin: 12px 0;
      padding: 16px;
      border-radius: 8px;
      text-align: center;
      font-size: 14px;
    }
    .icon {
      display: block;
      margin: 0 auto 8px;
      font-size: 32px;
    }
    .info {
      background: var(--ion-color-light, #f4f5f8);
    }
    .info .icon {
      color: var(--ion-color-primary);
    }
    .warning {
      border: 1px solid var(--ion-color-wood);
    }
    .warning .icon {
      color: var(--ion-color-wood);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpecialAreaComponent {
  readonly specialArea = input<SpecialArea | null | undefined>();

  /**
   * The text is tested before the type: { type: 'bonus_general', text: '' } gives undefined and no
   * card, although the type has a look of its own. A text without a type still shows, as a
   * warning.
   */
  protected readonly look = computed(() => {
    const area = this.specialArea();
    return area?.text ? specialAreaLook(area.type) : undefined;
  });
}
