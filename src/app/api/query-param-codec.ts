import { HttpParameterCodec } from '@angular/common/http';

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
    return safeDecode(key);
  }

  decodeValue(value: string): string {
    return safeDecode(value);
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that is no escape stays as it is.
    return text;
  }
}
