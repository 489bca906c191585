/*
 * Puts segment tabs, attachment tiles and the slider's opener on one routed page and mirrors their
 * events into the DOM. The route's `tab` parameter decides the active tab, while tab taps and tile
 * closes go into signals that the template writes out as `data-values` and `data-count`. The tiles
 * come from the constant `TILES`: those marked `inGallery` are buttons that open the slider, the
 * others are plain cells that can report a close.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AttachmentTileComponent } from '../components/attachment-tile/attachment-tile.component';
import { SegmentTabConfig } from '../components/segment-tabs/segment-tab-config';
import { SegmentTabsComponent } from '../components/segment-tabs/segment-tabs.component';
import { AppConstants } from '../constants/app-constants';
import { MimeType } from '../enums/mime-type.enum';
import { UploadStatus } from '../enums/upload-status.enum';
import { Attachment } from '../services/files/files.model';
import { ModalService } from '../services/ui/modal.service';

/**
 * The tab addresses append `/first` and `/second` to this path, so it has no trailing slash.
 */
export const TABS_TILES_SLIDER_FIXTURE = '/__test/tabs-tiles-slider';

const IMAGES = 'assets/images/onboarding/';

interface FixtureTile {
  id: string;
  attachment: Attachment;
  /**
   * Passed on as `assetSource`; the PDF and the text file have none.
   */
  source?: string;
  /**
   * Read only for tiles outside the gallery: the gallery branch of the template binds neither this
   * flag nor `tileClose`.
   */
  showCloseButton?: boolean;
  /** A tap opens the image slider with every such tile's image. */
  inGallery?: boolean;
}

/**
 * The size is stated, not measured, so a tile can sit exactly at the preview limit or one below it
 * without a file of that size. Without `status` the field is undefined, as in the `no-status`
 * tile.
 */
const file = (name: string, type: string, size: number, status?: UploadStatus): Attachment =>
  ({ base64: '', name, type, size, status }) as Attachment;

// Sizes either side of the preview limit, the PDF and the upload states; the last image never loads.
const TILES: FixtureTile[] = [
  {
    id: 'largest-preview',
    attachment: file('beleg.png', MimeType.Png, AppConstants.maxFileSizeForPreview - 1, UploadStatus.Success),
    source: `${IMAGES}cashback.svg`,
    inGallery: true,
  },
  {
    id: 'too-large',
    attachment: file('scan.png', MimeType.Png, AppConstants.maxFileSizeForPreview, UploadStatus.Success),
    source: `${IMAGES}cashback.svg`,
  },
  {
    id: 'pdf',
    attachment: file('rechnung.pdf', MimeType.Pdf, 2048, UploadStatus.Success),
    showCloseButton: true,
  },
  { id: 'unknown-type', attachment: file('notiz.txt', 'text/plain', 20, UploadStatus.Success) },
  {
    id: 'error',
    attachment: file('fehler.png', MimeType.Png, 1024, UploadStatus.Error),
    source: `${IMAGES}favorites.svg`,
    inGallery: true,
  },
  {
    id: 'loading',
    attachment: file('laden.jpg', MimeType.Jpeg, 1024, UploadStatus.Loading),
    source: `${IMAGES}payout.svg`,
    inGallery: true,
  },
  { id: 'no-status', attachment: file('leer.png', MimeType.Png, 1024), source: `${IMAGES}payout.svg` },
  {
    id: 'broken',
    attachment: file('kaputt.png', MimeType.Png, 1024, UploadStatus.Success),
    source: 'assets/fixture/broken.png',
    inGallery: true,
  },
];

/** Segment tabs, attachment tiles and the image slider on one screen (browser tests' build only). */
@Component({
  selector: 'page-tabs-tiles-slider-fixture',
  imports: [IonContent, SegmentTabsComponent, AttachmentTileComponent],
  template: `
    <ion-content class="ion-padding" data-e2e-name="tabsTilesSliderFixture">
      <segment-tabs [tabsConfig]="tabs()" [activeTab]="activeTab()" (tabClick)="tabClicks.update(add($event))" />
      <div data-e2e-name="tabClicks" [attr.data-values]="tabClicks().join(',')"></div>

      <div class="tiles" data-e2e-name="tileCloses" [attr.data-count]="tileCloses()">
        @for (tile of tiles; track tile.id) {
          @if (tile.inGallery) {
            <button type="button" class="cell" [attr.data-e2e-name]="'tile-' + tile.id" (click)="openGallery()">
              <attachment-tile [attachment]="tile.attachment" [assetSource]="tile.source" />
            </button>
          } @else {
            <div class="cell" [attr.data-e2e-name]="'tile-' + tile.id">
              <attachment-tile
                [attachment]="tile.attachment"
                [assetSource]="tile.source"
                [showCloseButton]="!!tile.showCloseButton"
                (tileClose)="tileCloses.set(tileCloses() + 1)"
              />
            </div>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .tiles {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 16px;
    }
    .cell {
      padding: 0;
      border: 0;
      background: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsTilesSliderFixturePage {
  private readonly modalService = inject(ModalService);
  /**
   * `stream` emits again when the language changes, and the tabs follow. Until the first texts
   * arrive the record is empty, so the tab texts are undefined rather than the read failing.
   */
  private readonly labels = toSignal(
    inject(TranslateService).stream(['general.home', 'general.categories', 'general.profile']),
    { initialValue: {} as Record<string, string> },
  );

  /**
   * A route without a `tab` parameter gives an empty string, which matches none of the tab values.
   */
  readonly activeTab = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('tab') ?? '')));
  /**
   * Three variants of a tab: with an address, with an address and the notification flag, and
   * without an address. Being computed, the list is rebuilt whenever `labels` changes.
   */
  readonly tabs = computed<SegmentTabConfig[]>(() => [
    { value: 'first', text: this.labels()['general.home'], url: `${TABS_TILES_SLIDER_FIXTURE}/first` },
    {
      value: 'second',
      text: this.labels()['general.categories'],
      url: `${TABS_TILES_SLIDER_FIXTURE}/second`,
      hasNotificationFlag: true,
    },
    { value: 'third', text: this.labels()['general.profile'] },
  ]);
  /**
   * Values of the tapped tabs in order, repeats included; after `first` and `third` the template
   * shows `first,third`.
   */
  readonly tabClicks = signal<string[]>([]);
  /**
   * Raised by tiles outside the gallery only, by one for each `tileClose`.
   */
  readonly tileCloses = signal(0);
  /**
   * Templates reach only members of the class, so the module constant needs this field.
   */
  readonly tiles = TILES;

  /**
   * Takes the tapped value and returns the updater that `tabClicks.update` runs on the current
   * list. It must build a new array: a signal compares by identity, so pushing into the old one
   * would leave the template unchanged.
   */
  readonly add = (value: string) => (list: string[]) => [...list, value];

  /** Every image the tiles show, as the ticket thread previews them. */
  async openGallery(): Promise<void> {
    // Four paths in tile order: cashback, favorites, payout and the broken image. `too-large` and
    // `no-status` show images too but are not in the gallery, so their files do not appear twice.
    // The tapped tile is not passed on, so each of the four opens the slider with the same input.
    const paths = TILES.filter((tile) => tile.inGallery).map((tile) => tile.source);
    const { ModalSlidersComponent } = await import('../components/modal-sliders/modal-sliders.component');
    await this.modalService.open({ component: ModalSlidersComponent, componentProps: { paths } });
  }
}
