import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ActivityDetailOpener } from '../services/activities/activity-detail-opener.service';

/** Loads the activity of the route's id and opens its detail, as the lists will (browser tests' build only). */
@Component({
  selector: 'page-activity-detail-fixture',
  imports: [IonContent],
  template: `<ion-content class="ion-padding" data-e2e-name="activityDetailFixture"></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityDetailFixturePage implements OnInit {
  private readonly opener = inject(ActivityDetailOpener);
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.opener.load(id).subscribe((item) => void this.opener.open(item));
  }
}
