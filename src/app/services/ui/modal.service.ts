import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions as IonicModalOptions } from '@ionic/angular';
import { ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, skip } from 'rxjs';
import { isE2e } from '../../config/e2e';
import { AppActionTypes, GoBackAction } from '../../stores/app/app.actions';
import { WINDOW } from '../../tokens/window.token';
import { modalController } from './lazy-overlay-controllers';
import { OverlayLookupService } from './overlay-lookup.service';
import { GESTURE_ROLE, ModalCloseOptions, ModalOptions, ModalResult } from './modal.model';

/** In test mode a modal that is not on screen by then is reported to the browser tests. */
export const MODAL_WATCHDOG_TIME = 10000;

/** The one door through which the app opens and closes modals. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly injector = inject(EnvironmentInjector);
  /** Loaded with the first modal (or the first question about one), not at start-up. */
  private modalControllerLoad?: Promise<ModalController>;
  private readonly overlays = inject(OverlayLookupService);
  private readonly window = inject(WINDOW);

  /** Ids of modals opened with an id and not yet dismissed. */
  private readonly modalIds = new Set<string>();
  /** Closes asked for by id while that modal was still being shown; done as soon as it is on screen. */
  private readonly earlyCloses = new Map<string, ModalCloseOptions>();
  private readonly presentedIds = new Set<string>();
  private canCloseByBackButton = true;

  constructor() {
    // Straight on the dispatcher, not through effects: this answer must be in before the app effects look
    // 10 ms later. The subject replays the last action to a new subscriber; that one is old news.
    inject(ActionsSubject)
      .pipe(
        skip(1),
        filter((action): action is GoBackAction => action.type === AppActionTypes.GoBack),
      )
      .subscribe((action) => void this.onBackAction(action));
  }

  async open<T = unknown>(options: ModalOptions): Promise<ModalResult<T>> {
    const { id } = options;
    // Reserved before the first await, so that two quick calls with one id show one modal.
    if (id) {
      if (this.modalIds.has(id)) {
        return {};
      }
      this.modalIds.add(id);
    }

    const watchdog = isE2e() ? setTimeout(() => this.reportNotPresented(options), MODAL_WATCHDOG_TIME) : undefined;
    let modal: HTMLIonModalElement;
    try {
      modal = await (await this.modalController()).create(this.toIonicOptions(options));
      this.nameSheetHandle(modal);
      await modal.present();
    } catch (error) {
      if (id) {
        this.modalIds.delete(id);
        this.earlyCloses.delete(id);
      }
      throw error;
    } finally {
      clearTimeout(watchdog);
    }
    this.canCloseByBackButton = options.canCloseByBackButton !== false;
    if (id) {
      this.presentedIds.add(id);
      const early = this.earlyCloses.get(id);
      if (early) {
        this.earlyCloses.delete(id);
        void modal.dismiss(early.data, early.role).catch(() => false);
      }
    }

    const { data, role } = await modal.onDidDismiss<T>();
    if (id) {
      this.modalIds.delete(id);
      this.presentedIds.delete(id);
    }
    return { data, role };
  }

  /** Dismisses the modal with `id`, or the top modal; waits only for a dismissal by id. */
  async close(options: ModalCloseOptions = {}): Promise<void> {
    const { id, data, role } = options;
    this.canCloseByBackButton = true;
    if (!id) {
      // Nothing open is not an error here; the controller would reject with "overlay does not exist".
      this.modalController()
        .then((controller) => controller.dismiss(data, role))
        .catch(() => false);
      return;
    }
    if (!this.modalIds.has(id)) {
      return;
    }
    if (!this.presentedIds.has(id)) {
      // The framework cannot dismiss a modal before it is on screen.
      this.earlyCloses.set(id, options);
      return;
    }
    await this.modalController()
      .then((controller) => controller.dismiss(data, role, id))
      .catch(() => false);
  }

  async isModalOpen(id?: string): Promise<boolean> {
    // Without the modal code no modal can be open.
    const top = await this.modalController()
      .then((controller) => controller.getTop())
      .catch(() => undefined);
    if (!top) {
      return false;
    }
    return id ? this.modalIds.has(id) : true;
  }

  /** A `canDismiss` check for modals that must not be swiped away but may close by their buttons. */
  canDismissByRole = async (_data?: unknown, role?: string): Promise<boolean> => role !== GESTURE_ROLE;

  private async onBackAction(action: GoBackAction): Promise<void> {
    const popover = await this.overlays.getTop('popover');
    if (popover) {
      // The back step itself still follows on platforms that keep their own overlay handling.
      popover.dismiss().catch(() => false);
      return;
    }
    if (await this.isModalOpen()) {
      action.preventDefault();
      if (this.canCloseByBackButton) {
        await this.close();
      }
    }
  }

  /** The framework names the sheet's drag handle in English, inside its own shadow root. */
  private nameSheetHandle(modal: HTMLIonModalElement): void {
    const handle = modal.shadowRoot?.querySelector('.modal-handle');
    handle?.setAttribute('aria-label', this.injector.get(TranslateService).instant('a11y.sheet-handle') as string);
  }

  private modalController(): Promise<ModalController> {
    return (this.modalControllerLoad ??= modalController(this.injector));
  }

  private toIonicOptions(options: ModalOptions): IonicModalOptions {
    const { canCloseByBackButton: _ignored, canDismiss, ...rest } = options;
    const ionic: IonicModalOptions = {
      ...rest,
      backdropDismiss: options.backdropDismiss !== false,
      initialBreakpoint: options.initialBreakpoint ?? 1,
      breakpoints: options.breakpoints ?? [0, 1],
      mode: options.mode ?? 'ios',
    };
    if (canDismiss !== undefined) {
      ionic.canDismiss =
        typeof canDismiss === 'function'
          ? async (data?: unknown, role?: string) => !!(await canDismiss(data, role))
          : canDismiss;
    }
    return ionic;
  }

  private reportNotPresented(options: ModalOptions): void {
    const errors = this.window.e2e?.['errors'];
    if (Array.isArray(errors)) {
      const name = options.id ?? options.component.name;
      errors.push(`Modal ${name} was not presented within ${MODAL_WATCHDOG_TIME} ms`);
    }
  }
}
