/*
 * Shows the terms section it receives as an input, in a modal with a close button. The section's
 * title and short items come first, and the long text is added or removed by a toggle. Nothing
 * below the header is rendered unless the section's visibleForUser is exactly true, so a null
 * section or a missing flag leaves the body empty. The component requests no data itself; the code
 * that opens it must supply the section.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { IconComponent } from '../../../../../components/icon/icon.component';
import { SanitizeHtmlPipe } from '../../../../../pipes/sanitize-html.pipe';
import { ModalService } from '../../../../../services/ui/modal.service';
import { RafPageSection } from '../raf-page';

/** The programme's terms from the CMS page; the full text through the HTML sanitiser. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the modal's own element name
  selector: 'terms-conditions-raf',
  imports: [
    IonHeader,
    IonContent,
    IonButtons,
    IonButton,
    AppHeaderComponent,
    IconComponent,
    TranslatePipe,
    SanitizeHtmlPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom [title]="'terms-and-condition-section.title' | translate">
        <ion-buttons slot="end" header-right-action>
          <ion-button data-e2e-name="rafTermsClose" [attr.aria-label]="'a11y.close' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close-circle" size="large" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </div>
    </ion-header>
    <ion-content class="ion-padding">
      @if (termsAndConditionSection?.visibleForUser === true) {
        <div data-e2e-name="rafTermsSection">
          <h2 class="title">{{ termsAndConditionSection?.title }}</h2>
          @if (items().length) {
            <ul class="items">
              @for (item of items(); track $index) {
                <li>
                  <strong>{{ item.title }}</strong>
                  <p>{{ item.text }}</p>
                </li>
              }
            </ul>
          }
          <div class="toggle">
            <button type="button" class="link" data-e2e-name="rafTermsToggle" (click)="toggle()">
              {{
                (showConditions()
                  ? 'terms-and-condition-section.link-show.hide'
                  : 'terms-and-condition-section.link-show.show'
                ) | translate
              }}
            </button>
          </div>
          @if (showConditions()) {
            <div
              class="content"
              data-e2e-name="rafTermsContent"
              [innerHTML]="termsAndConditionSection?.content ?? '' | sanitizeHtml"
            ></div>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .title {
      font-size: 1.125rem;
      font-weight: 700;
    }
    .items {
      padding: 0;
      list-style: none;
    }
    .items p {
      margin: 4px 0 12px;
      line-height: 1.4;
    }
    .toggle {
      text-align: center;
    }
    .link {
      padding: 8px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      text-decoration: underline;
    }
    .content {
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsRafComponent {
  private readonly modals = inject(ModalService);

  /** The terms section of the CMS page, or none. */
  @Input() termsAndConditionSection: RafPageSection | null = null;

  /**
   * Starts false in each new modal. While it is false the long text is absent from the DOM, not
   * merely hidden by a style.
   */
  readonly showConditions = signal(false);

  constructor() {
    // Registers the icon in the bundle so that the template can use it by name; ionicons makes the
    // camel-case key available as "close-circle". Without it the name in the template would not
    // find this icon.
    addIcons({ closeCircle });
  }

  /**
   * Anything but an array from the CMS counts as an empty list, so the template can read the
   * length and loop without further checks. It is a method because the input is a plain property:
   * a computed signal would not notice a change of it and would keep its first result.
   */
  protected items() {
    const items = this.termsAndConditionSection?.items;
    return Array.isArray(items) ? items : [];
  }

  toggle(): void {
    // Flips the value it finds, and the button's label follows the same signal, so text and label
    // cannot disagree.
    this.showConditions.update((shown) => !shown);
  }

  close(): void {
    // Goes through the modal service, so the component needs no reference to its own modal
    // element.
    void this.modals.close();
  }
}
