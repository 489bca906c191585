import { TranslateService } from '@ngx-translate/core';
import { Toast } from '../../../stores/toast/toast.model';

/** A success the member must acknowledge: the translated text stays until "Okay" is tapped. */
export function stickySuccessToast(translate: TranslateService, messageKey: string): Toast {
  return {
    message: String(translate.instant(messageKey)),
    type: 'success',
    duration: 0,
    buttons: [{ role: 'cancel', text: String(translate.instant('general.ok')) }],
  };
}
