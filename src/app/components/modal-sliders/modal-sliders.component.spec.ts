/*
 * Checks the image preview without a working slider: one slide per path in the given order, and a
 * close icon that calls the modal service. The render helper returns the close spy and functions
 * that query the page anew at each call.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalService } from '../../services/ui/modal.service';
import { ModalSlidersComponent } from './modal-sliders.component';

// The slider element needs a real browser (the browser tests show it); here its slides are what counts.
vi.mock('swiper/element', () => ({ register: vi.fn() }));

describe('app-modal-sliders', () => {
  async function render(paths?: string[]) {
    const close = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalService, useValue: { close } }],
    });
    const fixture = TestBed.createComponent(ModalSlidersComponent);
    // The modal service hands `paths` over as a property of the component.
    if (paths) fixture.componentInstance.paths = paths;
    // Comes after the paths are set: they are a plain property of an OnPush component, so a later
    // assignment would not by itself cause a new rendering.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      close,
      slides: () =>
        [...element.querySelectorAll('[data-e2e-name="modalSlidersSlide"] img')].map((img) => img.getAttribute('src')),
      closeButton: () => element.querySelector('[data-e2e-name="modalSlidersCloseButton"]') as HTMLElement,
    };
  }

  it('shows one slide per path, in order', async () => {
    const view = await render(['data:image/png;base64,AAAA', 'https://api.test/api/files?uuid=1']);
    expect(view.slides()).toEqual(['data:image/png;base64,AAAA', 'https://api.test/api/files?uuid=1']);
  });

  it('shows only the header with its close icon without paths, and the icon closes the top modal', async () => {
    const view = await render();
    expect(view.slides()).toEqual([]);
    view.closeButton().click();
    // Expects a call with no arguments at all, so handing the click event on to the service would
    // fail here.
    expect(view.close).toHaveBeenCalledWith();
  });
});
