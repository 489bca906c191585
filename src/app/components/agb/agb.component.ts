import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalUpdateModal, LegalUpdateTexts } from '../legal-update-modal/legal-update-modal';
import { LEGAL_UPDATE_MODAL_IMPORTS } from '../legal-update-modal/legal-update-modal.imports';
import { AGB_MODAL_ID } from '../legal-update-modal/legal-update-modal.ids';

/** Changed terms of use, to be accepted before going on. */
@Component({
  selector: 'app-agb',
  imports: LEGAL_UPDATE_MODAL_IMPORTS,
  templateUrl: '../legal-update-modal/legal-update-modal.html',
  styleUrl: '../legal-update-modal/legal-update-modal.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgbComponent extends LegalUpdateModal {
  readonly modalId = AGB_MODAL_ID;
  readonly pageId = 'agb';
  /** The terms sit in the third widget of the page's first block. */
  readonly widgetIndex = 2;
  readonly texts: LegalUpdateTexts = {
    warningTitle: 'terms-and-conditions.tos.warning.title',
    warningContent: 'terms-and-conditions.tos.warning.content',
    sectionTitle: 'general.terms-conditions',
    checkboxLabel: 'terms-and-conditions.tos.checkbox.label',
  };

  protected accept() {
    return this.userService.acceptLastTos();
  }
}
