import { Injectable, Pipe, PipeTransform } from '@angular/core';

// "<" followed by a letter and, somewhere later, ">": the text already is markup.
const HTML_TAG = /<[a-z][\s\S]*>/i;

/** Line feeds of plain text become "<br>"; markup is left as it is. */
export function nl2br<T>(value: T): T | string {
  if (typeof value !== 'string' || HTML_TAG.test(value)) {
    return value;
  }
  return value.replace(/\n/g, '<br>');
}

@Pipe({ name: 'nl2br' })
@Injectable({ providedIn: 'root' })
export class Nl2brPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    return nl2br(value);
  }
}
