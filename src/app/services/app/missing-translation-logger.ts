import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** A missing key never breaks a screen: it shows as "[MISSING]" + key and is logged. */
@Injectable()
export class MissingTranslationLogger implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    // Texts asked for while the language file is still on its way are not missing; they show once it arrives.
    if (params.translateService?.isLoading?.()) {
      return '';
    }
    console.error('[MISSING] translate', params.key);
    return `[MISSING]${params.key}`;
  }
}
