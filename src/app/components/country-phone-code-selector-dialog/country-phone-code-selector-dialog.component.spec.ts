/*
 * Runs the country dialog against a fake list service, store and modal service, so each test
 * decides when the list answers and sees what the dialog hands back. The helper mounts the dialog
 * with an incoming country and returns readers for the placeholders and rows, along with a
 * function that delivers the answer. The cases check the loading view, the choice by tap, the
 * choice without a tap and the two kinds of unusable answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../assets/i18n/de-DE.json';
import { ApiResponse } from '../../api/api-response';
import { CountryPhoneCode, CountryPhoneCodesBody } from '../../services/auth/two-factor-auth.model';
import { CommonService } from '../../services/common/common.service';
import { ModalService } from '../../services/ui/modal.service';
import { ErrorToastAction } from '../../stores/toast/toast.actions';
import { CountryPhoneCodeSelectorDialogComponent } from './country-phone-code-selector-dialog.component';

const DE: CountryPhoneCode = { code: 'DE', name: 'Deutschland', phoneCode: '+49' };
const AT: CountryPhoneCode = { code: 'AT', name: 'Österreich', phoneCode: '+43' };
const US: CountryPhoneCode = { code: 'US', name: 'Vereinigte Staaten', phoneCode: '+1' };
/**
 * Shares +1 with the United States on purpose: the tick compares dialling codes, so choosing one
 * of them ticks both rows.
 */
const CA: CountryPhoneCode = { code: 'CA', name: 'Kanada', phoneCode: '+1' };

describe('CountryPhoneCodeSelectorDialogComponent', () => {
  const close = vi.fn(async () => undefined);
  const dispatch = vi.fn();
  // A new subject per render; until a test emits on it the dialog stays in its loading view.
  let list: Subject<ApiResponse<CountryPhoneCodesBody>>;

  function render(countryPhoneCode: CountryPhoneCode) {
    list = new Subject();
    TestBed.configureTestingModule({
      imports: [CountryPhoneCodeSelectorDialogComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService({ lang: 'de-DE' }),
        { provide: ModalService, useValue: { close } },
        { provide: Store, useValue: { dispatch } },
        { provide: CommonService, useValue: { getCountryPhoneCodes: () => list } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de-DE', de);
    const fixture = TestBed.createComponent(CountryPhoneCodeSelectorDialogComponent);
    // Assigned before the first change detection, as the modal controller would do it: `ngOnInit`
    // copies it into the selection, and a later assignment would not move the tick.
    fixture.componentInstance.countryPhoneCode = countryPhoneCode;
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const all = (name: string) => [...host.querySelectorAll<HTMLElement>(`[data-e2e-name="${name}"]`)];
    // Reads the DOM anew on each call, so it can be compared before and after a tap.
    const rows = () =>
      all('countryCodeRow').map((row) => ({
        text: row.textContent!.trim(),
        ticked: !!row.querySelector('[data-e2e-name="countryCodeTick"]'),
      }));
    const answer = (response: ApiResponse<CountryPhoneCodesBody>) => {
      list.next(response);
      fixture.detectChanges();
    };
    return { fixture, all, rows, answer };
  }

  // `close` and `dispatch` are shared by all tests here; calls left from an earlier one would
  // break the "exactly once" checks.
  beforeEach(() => vi.clearAllMocks());

  it('shows 16 placeholders, then the rows in the server order with a tick on every chosen dialling code', () => {
    const { all, rows, answer, fixture } = render(US);
    expect(all('countryCodePlaceholder')).toHaveLength(16);
    answer({ data: { data: [DE, AT, US, CA] } });
    expect(all('countryCodePlaceholder')).toHaveLength(0);
    expect(rows()).toEqual([
      { text: 'Deutschland (+49)', ticked: false },
      { text: 'Österreich (+43)', ticked: false },
      { text: 'Vereinigte Staaten (+1)', ticked: true },
      { text: 'Kanada (+1)', ticked: true },
    ]);

    // A tap moves the choice and keeps the dialog open; "Wählen" answers it.
    all('countryCodeRow')[1].click();
    fixture.detectChanges();
    // With +43 chosen, both +1 rows lose their tick together.
    expect(rows().map((row) => row.ticked)).toEqual([false, true, false, false]);
    expect(close).not.toHaveBeenCalled();
    all('countrySelectButton')[0].click();
    expect(close).toHaveBeenCalledExactlyOnceWith({ data: AT });
  });

  it('"Wählen" without a tap answers the incoming country', () => {
    const { all, answer } = render(DE);
    answer({ data: { data: [DE, AT] } });
    // No row was tapped, so the selection is still the incoming country.
    all('countrySelectButton')[0].click();
    expect(close).toHaveBeenCalledExactlyOnceWith({ data: DE });
  });

  it.each<[string, ApiResponse<CountryPhoneCodesBody>, ErrorToastAction]>([
    ['a failed list', { error: { code: 500, message: 'Serverfehler' } }, new ErrorToastAction('Serverfehler')],
    ['an answer without a list', { data: {} }, new ErrorToastAction(undefined)],
  ])('%s: error toast and the incoming country back', (_label, response, toast) => {
    // Both rows end on the same path: an error answer, and a successful one whose body lacks the
    // array. The second has no error message, hence the toast with undefined.
    const { answer } = render(AT);
    answer(response);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(toast);
    expect(close).toHaveBeenCalledExactlyOnceWith({ data: AT });
  });
});
