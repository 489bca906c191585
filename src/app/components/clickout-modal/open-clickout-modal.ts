import { ModalService } from '../../services/ui/modal.service';
import type { ClickoutModalInputs } from './clickout-modal.model';

/** Every opener uses this id, so a double tap never stacks two clickout modals. */
export const CLICKOUT_MODAL_ID = 'clickout-modal';

/** Loads the modal's code with its first opening. */
export async function openClickoutModal(modals: ModalService, inputs: ClickoutModalInputs): Promise<void> {
  const { ClickoutModalComponent } = await import('./clickout-modal.component');
  await modals.open({ component: ClickoutModalComponent, componentProps: { ...inputs }, id: CLICKOUT_MODAL_ID });
}
