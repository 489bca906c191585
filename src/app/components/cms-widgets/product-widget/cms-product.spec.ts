/*
 * Pins down how the product widget's data is read: prices in German and plain notation, the
 * discount derived from them, and the shapes that count as no product. The price reader is tested
 * directly, the discount through the whole product.
 */
import { CmsWidget } from '../../../services/cms/cms.model';
import { readPrice, readProduct } from './cms-product';

/**
 * Turns the data into JSON text, so undefined fields disappear and reach the reader as absent
 * ones.
 */
const product = (data: unknown): CmsWidget => ({ type: 'product', data: JSON.stringify(data) });

describe('CMS product', () => {
  it.each([
    [19.99, 19.99],
    ['19,99', 19.99],
    [' 14,99 ', 14.99],
    // German texts: points before the comma group thousands.
    ['1.299,00', 1299],
    ['1.234.567,5', 1234567.5],
    // Without comma a text reads as a plain number.
    ['12.5', 12.5],
    ['999', 999],
    ['1,2,3', undefined],
    ['ab', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('the price %j reads as %j', (price, expected) => {
    // With '1,2,3' the first comma becomes the decimal point, leaving "1.2,3", which is no number.
    expect(readPrice(price)).toBe(expected);
  });

  it.each([
    ['19,99 → 14,99', '19,99', '14,99', { oldPrice: 19.99, discount: 25 }],
    ['1.299,00 → 999,00', '1.299,00', '999,00', { oldPrice: 1299, discount: 23 }],
    ['a half rounds up', 200, 199, { oldPrice: 200, discount: 1 }],
    ['10 → 12: no old price', 10, 12, { oldPrice: undefined, discount: 0 }],
    ['equal prices', 12, 12, { oldPrice: undefined, discount: 0 }],
    ['no new price', 20, undefined, { oldPrice: undefined, discount: 0 }],
    ['an old price that is no number', 'bald', 10, { oldPrice: undefined, discount: 0 }],
  ])('%s', (_name, oldPrice, newPrice, expected) => {
    // Worked through: 100 × 5 / 19.99 is about 25.01 and gives 25; 100 × 300 / 1299 is about 23.09
    // and gives 23; 100 × 1 / 200 is exactly 0.5 and gives 1.
    const view = readProduct(product({ merchantId: 1, oldPrice, newPrice }));
    expect({ oldPrice: view?.oldPrice, discount: view?.discount }).toEqual(expected);
  });

  // The shop id '7' comes out as a number. toEqual treats an undefined field like a missing one,
  // so the absent old price and image need no mention.
  it('reads the product texts and its shop', () => {
    expect(
      readProduct(
        product({ merchantId: '7', deeplink: 'https://shop.test/p', productTitle: 'Jacke', description: '<p>x</p>' }),
      ),
    ).toEqual({
      merchantId: 7,
      deeplink: 'https://shop.test/p',
      productTitle: 'Jacke',
      description: '<p>x</p>',
      newPrice: undefined,
      discount: 0,
    });
  });

  it.each([
    ['JSON null', { type: 'product', data: 'null' }],
    ['text that is not JSON', { type: 'product', data: '{' }],
    ['no data', { type: 'product' }],
    ['a price as a record', product({ newPrice: { value: 10 } })],
    ['a title as a number', product({ productTitle: 5 })],
    ['a shop id that is no id', product({ merchantId: 'seven' })],
    ['a shop id in a list', product({ merchantId: [7] })],
  ])('%s shows nothing', (_name, widget) => {
    // One field of the wrong type rejects the whole product, whereas a text that merely reads as
    // no price, such as 'bald' above, just leaves that price out.
    expect(readProduct(widget)).toBeNull();
  });
});
