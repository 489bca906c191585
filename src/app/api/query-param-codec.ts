import { HttpParameterCodec } from '@angular/common/http';
import { safeDecodeURIComponent } from '../utils/uri-decode';

/**
 * Query parameters as the API reads them: every reserved character is escaped (the framework's default
 * leaves "@", ":", ",", "=", "?", "/" and a few more bare), and decoding gives back exactly what was encoded,
 * so e-mail addresses with "+", search texts, dates and comma lists arrive unchanged.
 */
export class QueryParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return safeDecodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return safeDecodeURIComponent(value);
  }
}
