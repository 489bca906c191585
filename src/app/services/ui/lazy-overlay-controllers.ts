import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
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

/** The framework provides this one with the app's providers, not at root: made here, in an injector of its own. */
export async function modalController(injector: EnvironmentInjector): Promise<ModalController> {
  const { ModalController } = await import('@ionic/angular/modal-controller');
  return (
    injector.get(ModalController, null) ?? createEnvironmentInjector([ModalController], injector).get(ModalController)
  );
}
