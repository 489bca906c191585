/*
 * Renders two icons from the same SVG text and checks the drawn nodes, then swaps the text of one.
 * This covers both the sharing of a parsed drawing and its replacement.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIconDirective } from './svg-icon.directive';

/**
 * The two drawings use different shapes, a path and a circle, so a query for either tells which
 * one is shown.
 */
const HOME = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3 2 11.5h3V21h19z"/></svg>';
const STAR = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="4"/></svg>';

@Component({
  imports: [SvgIconDirective],
  template: `
    <span id="a" [appSvgIcon]="icon()"></span>
    <span id="b" [appSvgIcon]="home"></span>
  `,
})
class HostComponent {
  readonly home = HOME;
  readonly icon = signal(HOME);
}

describe('SvgIconDirective', () => {
  it('draws the SVG inline, hidden from screen readers, each icon with a copy of its own, and follows a new drawing', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const a = fixture.nativeElement.querySelector('#a') as HTMLElement;
    const b = fixture.nativeElement.querySelector('#b') as HTMLElement;

    for (const icon of [a, b]) {
      expect(icon.classList).toContain('svg-icon');
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      // An svg element created outside the SVG namespace would sit in the page without being
      // drawn.
      expect(icon.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(icon.querySelector('path')?.getAttribute('d')).toBe('M12 3 2 11.5h3V21h19z');
    }
    // A node has one parent at a time: if both icons took the same nodes, the second would pull
    // them out of the first.
    expect(a.firstElementChild).not.toBe(b.firstElementChild);

    fixture.componentInstance.icon.set(STAR);
    await fixture.whenStable();
    // Exactly one svg shows that the new drawing replaced the old one instead of joining it.
    expect(a.querySelectorAll('svg')).toHaveLength(1);
    expect(a.querySelector('circle')).not.toBeNull();
    expect(a.querySelector('path')).toBeNull();
    expect(b.querySelector('path')).not.toBeNull();
  });
});
