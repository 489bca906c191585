/*
 * Sends values with reserved characters, an umlaut and a percent sign through HttpParams and back
 * with the same codec.
 */
import { HttpParams } from '@angular/common/http';
import { QueryParamCodec } from './query-param-codec';

describe('QueryParamCodec', () => {
  it.each([
    'max+test@kovra.de',
    'rote Schuhe & mehr',
    '2024-03-01T10:00:00+01:00',
    '1,2,3',
    'a=b?c/d;e',
    'Straße 100%',
  ])('gives back %j after encoding and decoding', (value) => {
    const codec = new QueryParamCodec();
    const text = new HttpParams({ fromObject: { v: value }, encoder: codec }).toString();
    // One of these characters left bare would mean it was not escaped.
    expect(text).not.toMatch(/[+ ,@]/);
    expect(new HttpParams({ fromString: text, encoder: codec }).get('v')).toBe(value);
  });
});
