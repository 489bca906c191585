/*
 * Checks the password toggle from the outside: a host component projects a real ion-input into it,
 * and the test clicks the button and reads the input's type, the label and the icon.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { provideTranslateService } from '@ngx-translate/core';
import { ShowHidePasswordComponent } from './show-hide-password.component';

/**
 * The wrapper has no input of its own, so a host must supply one as projected content.
 */
@Component({
  imports: [ShowHidePasswordComponent, IonInput],
  template: `<show-hide-password><ion-input type="password"></ion-input></show-hide-password>`,
})
class HostComponent {}

describe('show-hide-password', () => {
  it('starts hidden; the eye shows the password, a second tap hides it again', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    // With automatic change detection on, awaiting whenStable after a click is enough for the new
    // icon to be rendered.
    fixture.autoDetectChanges();
    const input: HTMLIonInputElement = fixture.nativeElement.querySelector('ion-input');
    const toggle: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    // A function, because the icon source has to be read afresh after each click.
    const icon = () => (toggle.querySelector('ion-icon') as HTMLIonIconElement).src;
    const wrapper = fixture.debugElement.children[0].componentInstance as ShowHidePasswordComponent;

    expect(input.type).toBe('password');
    expect(wrapper.showPassword()).toBe(false);
    expect(toggle.getAttribute('aria-label')).toBe('show-hide-password.show');
    toggle.click();
    await fixture.whenStable();
    expect(input.type).toBe('text');
    expect(icon()).toContain('eye.svg');
    toggle.click();
    await fixture.whenStable();
    expect(input.type).toBe('password');
    expect(icon()).toContain('eye-slash.svg');
  });
});
