/*
 * Shows one row that stays hidden until the widget's data can be read. The widget input feeds a
 * computed value, and the template renders the row when that value is truthy, with the title as
 * trigger and the HTML handed to the link handler.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CmsWidget } from '../../../services/cms/cms.model';
import { CollapsibleListItemComponent } from '../../collapsible-list-item/collapsible-list-item.component';
import { HtmlLinkHandlerComponent } from '../../html-link-handler/html-link-handler.component';
import { collapsibleData } from '../widget-data';

/** One closed row: the title opens the server HTML below it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'collapsible-widget',
  imports: [CollapsibleListItemComponent, HtmlLinkHandlerComponent],
  template: `
    @if (data(); as data) {
      <collapsible-list-item data-e2e-name="cmsCollapsible">
        <strong class="collapsible-trigger trigger">{{ data.title }}</strong>
        <div class="collapsible-content"><html-link-handler [html]="data.html"></html-link-handler></div>
      </collapsible-list-item>
    }
  `,
  styles: `
    .trigger {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CollapsibleWidgetComponent {
  readonly widget = input<CmsWidget | null>();

  /**
   * Recomputed when the widget input changes; a falsy result takes the whole row out of the DOM,
   * so no empty row is left behind.
   */
  readonly data = computed(() => collapsibleData(this.widget()));
}
