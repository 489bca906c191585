import { Directive, ElementRef, effect, inject, input } from '@angular/core';

const drawings = new Map<string, DocumentFragment>();

/** A copy of the drawing's nodes; the text is parsed once, however many icons show it. */
function drawingOf(svg: string): Node {
  let drawing = drawings.get(svg);
  if (!drawing) {
    const template = document.createElement('template');
    // Only the app's own files, imported as text at build time: never markup from outside.
    template.innerHTML = svg;
    drawing = template.content;
    drawings.set(svg, drawing);
  }
  return drawing.cloneNode(true);
}

/**
 * Draws one of the app's own SVG files (imported as text) inside its element, in the text colour, where the icon has
 * to show with the code: the first screens. Inline, not as a CSS mask of a data address, because the browser builds
 * each mask image as a document of its own while it styles the screen, several milliseconds per drawing on a phone.
 */
@Directive({
  selector: '[appSvgIcon]',
  host: { class: 'svg-icon', 'aria-hidden': 'true' },
})
export class SvgIconDirective {
  /** The SVG file's text. */
  readonly appSvgIcon = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => host.replaceChildren(drawingOf(this.appSvgIcon())));
  }
}
