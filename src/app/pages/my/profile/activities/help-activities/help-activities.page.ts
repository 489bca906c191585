/*
 * Turns the route's id and the current language into one translated help text and shows it as HTML
 * through the sanitizing pipe. helpTextOf picks the key and its link parameters, the translate
 * service fills them in, and the template draws no text block while the result is empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AppHeaderComponent } from '../../../../../components/app-header/app-header.component';
import { APP_CONFIG } from '../../../../../config/app-config';
import { SanitizeHtmlPipe } from '../../../../../pipes/sanitize-html.pipe';
import { helpTextOf } from './help-texts';

/** Explains one of the activity lists; the id of the route picks the text. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the activities' own screen name
  selector: 'help-activities',
  imports: [IonHeader, IonContent, AppHeaderComponent, SanitizeHtmlPipe, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <div app-header isCustom showBackButton [title]="'activity.help' | translate"></div>
    </ion-header>
    <ion-content class="ion-padding">
      @if (text(); as html) {
        <div class="help-text" data-e2e-name="activityHelpText" [innerHTML]="html | sanitizeHtml"></div>
      }
    </ion-content>
  `,
  styles: `
    .help-text {
      line-height: 1.5;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpActivitiesPage {
  private readonly translate = inject(TranslateService);
  private readonly config = inject(APP_CONFIG);

  private readonly id = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('id'))));
  /**
   * Only the change of this signal matters, not its value; it is undefined until the language
   * first changes.
   */
  private readonly language = toSignal(this.translate.onLangChange);

  protected readonly text = computed(() => {
    // instant() is no signal read, so without this line a language switch would leave the text in
    // the old language.
    this.language();
    const help = helpTextOf(this.id(), this.config.getBaseUrl());
    return help ? (this.translate.instant(help.key, help.params) as string) : '';
  });
}
