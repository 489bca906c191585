import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SHARED_PIPES } from '../pipes/shared-pipes';
import { AppHeaderComponent } from './app-header/app-header.component';
import { HtmlLinkHandlerComponent } from './html-link-handler/html-link-handler.component';
import { LazyImgDirective } from './lazy-img/lazy-img.directive';
import { NotificationBellComponent } from './notification-bell/notification-bell.component';

const SHARED = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterModule,
  TranslatePipe,
  ...SHARED_PIPES,
  AppHeaderComponent,
  HtmlLinkHandlerComponent,
  LazyImgDirective,
  NotificationBellComponent,
];

/**
 * What nearly every feature screen uses. Ionic components are not in it: each screen imports the ones it shows
 * from their own entry points, so a screen loads only its own components.
 */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {
  static forRoot(): ModuleWithProviders<SharedModule> {
    return { ngModule: SharedModule, providers: [] };
  }
}
