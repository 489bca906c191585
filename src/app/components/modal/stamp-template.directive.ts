import { Directive, OnInit, TemplateRef, ViewContainerRef, inject, input } from '@angular/core';

/**
 * Stamps a template once, where it stands, with the context it had then. Ours rather than the framework's template
 * outlet, which would bring its common module into the start bundle's shared files.
 */
@Directive({ selector: '[appStampTemplate]' })
export class StampTemplateDirective<C extends object> implements OnInit {
  private readonly container = inject(ViewContainerRef);

  readonly appStampTemplate = input<TemplateRef<C> | null | undefined>();
  readonly context = input<C | undefined>();

  ngOnInit(): void {
    const template = this.appStampTemplate();
    if (template) {
      this.container.createEmbeddedView(template, this.context());
    }
  }
}
