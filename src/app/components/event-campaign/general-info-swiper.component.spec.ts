import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { EventCampaignService } from '../../services/event-campaign/event-campaign.service';
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest } from '../../testing/kit-test-providers';
import { GeneralInfoSwiperComponent, nextButtonKey } from './general-info-swiper.component';

describe('general-info-swiper', () => {
  it.each([
    [0, 'event-campaign.how-it-works'],
    [1, 'event-campaign.next'],
    [2, 'event-campaign.next'],
    [3, 'event-campaign.close'],
  ])('slide %s: the button reads %s', (index, key) => {
    expect(nextButtonKey(index)).toBe(key);
  });

  it('without its explanation shows only a way out, which closes it as its own buttons do', async () => {
    const close = vi.fn();
    // The Subject never emits, so cmsData stays null and the template has to take its branch
    // without slides.
    configureKitTest([
      { provide: EventCampaignService, useValue: { getCmsGeneralInfo: () => new Subject() } },
      { provide: ModalService, useValue: { close } },
    ]);
    const fixture = TestBed.createComponent(GeneralInfoSwiperComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-e2e-name="generalInfoSwiper"]')).toBeNull();
    expect(element.querySelector('[data-e2e-name="generalInfoSwiperNext"]')).toBeNull();
    const way = element.querySelector<HTMLElement>('[data-e2e-name="generalInfoSwiperClose"]')!;
    expect(way.textContent?.trim()).toBe('Schließen');
    way.click();
    // Both values are written out here, so changing either shared constant makes this test fail.
    expect(close).toHaveBeenCalledWith({ id: 'general-info-swiper', data: 'close' });
  });
});
