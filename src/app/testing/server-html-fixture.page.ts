import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { HtmlLinkHandlerComponent } from '../components/html-link-handler/html-link-handler.component';

/** Shows the stand-in's server-HTML fixture through the app's own HTML handling (browser tests' build only). */
@Component({
  selector: 'page-server-html-fixture',
  imports: [IonContent, HtmlLinkHandlerComponent],
  template: `
    <ion-content class="ion-padding" data-e2e-name="serverHtmlFixture">
      <html-link-handler [html]="html()"></html-link-handler>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServerHtmlFixturePage {
  readonly html = toSignal(
    inject(HttpClient)
      // The stand-in's control routes answer only requests that carry this header.
      .get<{ html: string }>('/__control/fixtures/server-html', { headers: { 'X-Portal-Control': '1' } })
      .pipe(map((fixture) => fixture.html)),
    { initialValue: '' },
  );
}
