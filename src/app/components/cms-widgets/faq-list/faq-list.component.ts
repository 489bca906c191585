/*
 * Shows a list of questions that each open their answer, under a heading that is left out when the
 * list has no title. The widget input is turned into the list's title and entries by a computed
 * value, and the template draws nothing while that value is falsy. Entries are tracked by
 * position, so a changed list reuses the rows by index.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CmsWidget } from '../../../services/cms/cms.model';
import { CollapsibleListItemComponent } from '../../collapsible-list-item/collapsible-list-item.component';
import { HtmlLinkHandlerComponent } from '../../html-link-handler/html-link-handler.component';
import { faqData } from '../widget-data';

/** A titled list of questions, each opening its answer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the widget's own name
  selector: 'faq-list',
  imports: [CollapsibleListItemComponent, HtmlLinkHandlerComponent],
  template: `
    @if (faq(); as faq) {
      <section data-e2e-name="cmsFaqList">
        @if (faq.listTitle) {
          <h1 class="list-title">{{ faq.listTitle }}</h1>
        }
        @for (entry of faq.entries; track $index) {
          <collapsible-list-item data-e2e-name="cmsFaqEntry">
            <strong class="collapsible-trigger trigger">{{ entry.title }}</strong>
            <div class="collapsible-content"><html-link-handler [html]="entry.text"></html-link-handler></div>
          </collapsible-list-item>
        }
      </section>
    }
  `,
  styles: `
    .list-title {
      margin: 16px 0 4px;
      font-size: 1.375rem;
    }
    .trigger {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqListComponent {
  readonly widget = input<CmsWidget | null>();

  /**
   * Derived from the input alone, so a new widget replaces title and entries together; reading it
   * in the template is what subscribes the OnPush view to changes.
   */
  readonly faq = computed(() => faqData(this.widget()));
}
