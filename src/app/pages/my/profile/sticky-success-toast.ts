import { Toast } from '../../../stores/toast/toast.model';

/** A success the member must acknowledge: it stays until "Okay" is tapped. */
export function stickySuccessToast(message: string, okText: string): Toast {
  return { message, type: 'success', duration: 0, buttons: [{ role: 'cancel', text: okText }] };
}
