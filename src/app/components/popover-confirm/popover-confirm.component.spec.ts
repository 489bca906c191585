/*
 * Renders the confirm popover through its real template with a stubbed popover service, then reads
 * the DOM. One run covers both halves: the markup the sanitising pipe lets through, and the button
 * whose click must reach the service's close().
 */
import { TestBed } from '@angular/core/testing';
import { PopoverService } from '../../services/ui/popover.service';
import { WINDOW } from '../../tokens/window.token';
import { PopoverConfirmComponent } from './popover-confirm.component';

describe('popover-confirm', () => {
  it('shows the HTML cleaned, and its button closes the topmost popover', async () => {
    const close = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverService, useValue: { close } },
        { provide: WINDOW, useValue: window },
      ],
    });
    const fixture = TestBed.createComponent(PopoverConfirmComponent);
    // Set before the first detectChanges(): the component is OnPush, so a plain assignment after
    // that would not mark it for another check.
    Object.assign(fixture.componentInstance, {
      content: '<p>Tippe auf <b>Merken</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      confirmText: 'Verstanden',
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const block = element.querySelector('[data-e2e-name="popoverConfirm"]') as HTMLElement;
    expect(block.querySelector('b')?.textContent).toBe('Merken');
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('img')?.hasAttribute('onerror')).toBe(false);

    // The wrapper div carries the same data-e2e-name, so the tag name is what picks out the
    // button.
    const button = element.querySelector('ion-button[data-e2e-name="popoverConfirm"]') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Verstanden');
    button.click();
    expect(close).toHaveBeenCalledWith();
  });
});
