/*
 * Opens the clickout modal through a dynamic import, handing it a shallow copy of the inputs as
 * props under the shared modal id.
 */
import { ModalService } from '../../services/ui/modal.service';
import { CLICKOUT_MODAL_ID, type ClickoutModalInputs } from './clickout-modal.model';

/** Loads the modal's code with its first opening. */
export async function openClickoutModal(modals: ModalService, inputs: ClickoutModalInputs): Promise<void> {
  const { ClickoutModalComponent } = await import('./clickout-modal.component');
  await modals.open({ component: ClickoutModalComponent, componentProps: { ...inputs }, id: CLICKOUT_MODAL_ID });
}
