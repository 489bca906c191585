import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { EnvironmentProviders, LOCALE_ID, Provider, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../assets/i18n/de-DE.json';
import { AuthService } from '../services/auth/auth.service';
import { GiftcardsService } from '../services/giftcards/giftcards.service';
import { PremiumService } from '../services/premium/premium.service';

registerLocaleData(localeDe, 'de-DE');

/** Stand-ins for the session and the premium and gift-card switches that shared components ask. */
export interface KitTestSwitches {
  isLoggedIn$: BehaviorSubject<boolean>;
  premiumEnabled: ReturnType<typeof signal<boolean>>;
  giftcardsEnabled: ReturnType<typeof signal<boolean>>;
}

/** German texts and locale, with the switches as signals the test turns. */
export function kitTestProviders(switches: KitTestSwitches): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ lang: 'de-DE' }),
    { provide: LOCALE_ID, useValue: 'de-DE' },
    {
      provide: AuthService,
      useValue: {
        isLoggedIn$: switches.isLoggedIn$,
        get isLoggedIn() {
          return switches.isLoggedIn$.value;
        },
      },
    },
    { provide: PremiumService, useValue: { isEnabled: () => switches.premiumEnabled() } },
    { provide: GiftcardsService, useValue: { isGiftcardUserEnabled: switches.giftcardsEnabled.asReadonly() } },
  ];
}

export function kitTestSwitches(): KitTestSwitches {
  return {
    isLoggedIn$: new BehaviorSubject(false),
    premiumEnabled: signal(true),
    giftcardsEnabled: signal(true),
  };
}

/**
 * The test bed of a shared-kit component: German texts and locale, the switches (returned, for the test to turn)
 * and the component's further providers.
 */
export function configureKitTest(providers: (Provider | EnvironmentProviders)[] = []): KitTestSwitches {
  const switches = kitTestSwitches();
  TestBed.configureTestingModule({ providers: [...kitTestProviders(switches), ...providers] });
  TestBed.inject(TranslateService).setTranslation('de-DE', de);
  return switches;
}

/** Creates the component with its inputs, shown and settled; `find` looks a control up by its automation name. */
export async function renderWithInputs<T>(type: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const find = (name: string) => element.querySelector<HTMLElement>(`[data-e2e-name="${name}"]`);
  return { fixture, element, find };
}
