/*
 * Fills in the privacy-policy variant of the shared legal update modal. Template and styles are
 * the shared ones and the behaviour is inherited, so this subclass holds only ids, a widget
 * position, text keys and the call made on acceptance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LegalUpdateModal, LegalUpdateTexts } from '../legal-update-modal/legal-update-modal';
import { LEGAL_UPDATE_MODAL_IMPORTS } from '../legal-update-modal/legal-update-modal.imports';
import { DATA_PROTECTION_MODAL_ID } from '../legal-update-modal/legal-update-modal.ids';

/** A changed privacy policy, to be accepted before going on. */
@Component({
  selector: 'app-data-protection',
  imports: LEGAL_UPDATE_MODAL_IMPORTS,
  templateUrl: '../legal-update-modal/legal-update-modal.html',
  styleUrl: '../legal-update-modal/legal-update-modal.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataProtectionComponent extends LegalUpdateModal {
  readonly modalId = DATA_PROTECTION_MODAL_ID;
  readonly pageId = 'datenschutz';
  /** The policy sits in the second widget of the page's first block. */
  readonly widgetIndex = 1;
  readonly texts: LegalUpdateTexts = {
    warningTitle: 'terms-and-conditions.dts.warning.title',
    warningContent: 'terms-and-conditions.dts.warning.content',
    sectionTitle: 'general.privacy-policy',
    checkboxLabel: 'terms-and-conditions.dts.checkbox.label',
  };

  /**
   * Hands back what the user service returns, unchanged, so the caller can follow the outcome of
   * the call.
   */
  protected accept() {
    return this.userService.acceptLastDts();
  }
}
