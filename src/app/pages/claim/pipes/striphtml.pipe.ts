import { Pipe, PipeTransform } from '@angular/core';

/** Server texts shown as plain text: each tag becomes one blank. */
export function stripHtml(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  return String(value).replace(/<[^>]*>/g, ' ');
}

@Pipe({ name: 'striphtml' })
export class StripHtmlPipe implements PipeTransform {
  transform(value: unknown): string {
    return stripHtml(value);
  }
}
