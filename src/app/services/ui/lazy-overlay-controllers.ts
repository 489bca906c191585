import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

// Each overlay controller brings its component's code along; it is loaded when the first overlay is shown, not at
// start-up. Tests that provide a controller still get theirs: the injector is asked for the loaded class.

export async function toastController(injector: Injector): Promise<ToastController> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  return injector.get(ToastController);
}

export async function loadingController(injector: Injector): Promise<LoadingController> {
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  return injector.get(LoadingController);
}

export async function alertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

export async function actionSheetController(injector: Injector): Promise<ActionSheetController> {
  const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
  return injector.get(ActionSheetController);
}

// The framework provides these two with the app's providers, not at root; the app's providers leave them out
// (config/provide-ionic.ts), so they are made here, each in an injector of its own, unless a test provides one.

export async function modalController(injector: EnvironmentInjector): Promise<ModalController> {
  const { ModalController } = await import('@ionic/angular/modal-controller');
  return (
    injector.get(ModalController, null) ?? createEnvironmentInjector([ModalController], injector).get(ModalController)
  );
}

export async function popoverController(injector: EnvironmentInjector): Promise<PopoverController> {
  const { PopoverController } = await import('@ionic/angular/popover-controller');
  return (
    injector.get(PopoverController, null) ??
    createEnvironmentInjector([PopoverController], injector).get(PopoverController)
  );
}
