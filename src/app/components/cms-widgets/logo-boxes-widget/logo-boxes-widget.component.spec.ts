/*
 * Checks the logo boxes widget from its data to the rendered rows and the tap. The merchants
 * service is replaced by one that returns a subject, so each test decides when and what it
 * answers, and the clickout service by a spy. The teaser and logo components are the real ones,
 * which is why the rows are compared by their final texts.
 */
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../api/api-response';
import { MerchantsService } from '../../../services/merchants/merchants.service';
import { configureKitTest, renderWithInputs } from '../../../testing/kit-test-providers';
import { userState } from '../../../testing/member-switch-setup';
import { CmsClickoutService } from '../cms-clickout.service';
import { LogoBoxesWidgetComponent } from './logo-boxes-widget.component';

const widget = (data: unknown) => ({ type: 'logo-boxes', id: 410, data: JSON.stringify(data) });
/**
 * The name ends up in the address, so a test can tell which size was used.
 */
const logo = (name: string) => ({ retina: `https://img.test/${name}.png` });

describe('logo-boxes-widget', () => {
  let answer: Subject<ApiResponse>;
  const getBasicInfo = vi.fn();
  const withCashback = vi.fn(async () => undefined);

  beforeEach(() => {
    // A new subject per test keeps an answer from reaching a widget of an earlier test; the mock
    // has to be given it again each time.
    answer = new Subject();
    getBasicInfo.mockReset().mockReturnValue(answer);
    withCashback.mockClear();
    configureKitTest([
      provideMockStore({ initialState: userState() }),
      { provide: MerchantsService, useValue: { getBasicInfo } },
      { provide: CmsClickoutService, useValue: { withCashback } },
    ]);
  });

  it('shows a row per shop of the answer: small logo at medium size, name, teaser; a tap leads to the clickout', async () => {
    const { fixture, element } = await renderWithInputs(LogoBoxesWidgetComponent, {
      widget: widget({ merchantIds: [1, 2, 'x'] }),
    });
    // The 'x' is no id and is left out, while the two good ids are still asked for.
    expect(getBasicInfo).toHaveBeenCalledWith([1, 2]);
    answer.next({
      data: {
        data: [
          {
            id: 1,
            name: 'Modehaus Nord',
            logoDetails: { small: logo('small'), medium: logo('medium') },
            rateTeaser: { basic: { value: 3, sign: '%' } },
          },
          { id: 2, name: 'Freundeskreis', friendOnly: true, rateTeaser: { basic: { value: 10, sign: '€' } } },
          { name: 'ohne id' },
        ],
      },
    });
    await fixture.whenStable();
    const rows = Array.from(element.querySelectorAll<HTMLElement>('[data-e2e-name="cmsLogoBox"]'));
    const text = (row: HTMLElement, selector: string) => row.querySelector(selector)?.textContent?.trim();
    // Two rows from three records: the one without id is filtered out. The friendOnly shop is
    // worded as "Prämie" instead of "Cashback".
    expect(rows.map((row) => [text(row, '.name'), text(row, 'cashback-teaser')])).toEqual([
      ['Modehaus Nord', '3% Cashback'],
      ['Freundeskreis', '10€ Prämie'],
    ]);
    const firstLogo = rows[0].querySelector('merchant-logo') as HTMLElement;
    expect(firstLogo.classList).toContain('medium');
    // Polled, since the image address may be set later than the rows appear.
    await vi.waitFor(() => expect(firstLogo.querySelector('img')?.getAttribute('src')).toBe(logo('small').retina));

    rows[1].click();
    // Shop 2 belongs to the second row, which proves that the tap passes on its own row's shop.
    expect(withCashback).toHaveBeenCalledWith({ origin: 'merchant', merchantId: 2 });
  });

  it('an error answer gives no rows', async () => {
    const { fixture, element } = await renderWithInputs(LogoBoxesWidgetComponent, {
      widget: widget({ merchantIds: [1] }),
    });
    // An error arrives as a normal value of the stream, not as a stream error, so it is the
    // widget's own check that has to catch it.
    answer.next({ error: { code: 500, message: 'Kaputt' } });
    await fixture.whenStable();
    expect(element.children).toHaveLength(0);
  });

  it.each([
    ['merchant ids as a text', widget({ merchantIds: '1,2' })],
    ['no merchant ids', widget({})],
    ['data that is not JSON', { type: 'logo-boxes', data: '[1,' }],
  ])('%s makes no request and gives no rows', async (_name, data) => {
    const { element } = await renderWithInputs(LogoBoxesWidgetComponent, { widget: data });
    // The ids are judged before the service is called, so unreadable data costs no request.
    expect(getBasicInfo).not.toHaveBeenCalled();
    expect(element.children).toHaveLength(0);
  });
});
