/*
 * Checks that the modal creates its content a single time: an opener passes in a template whose
 * component counts its own constructions.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalComponent } from './modal.component';

/**
 * Shared by the whole module, so the test sets it back to 0 before it creates the opener.
 */
let made = 0;

@Component({
  selector: 'app-stamp-counter',
  template: 'inside',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StampCounterComponent {
  constructor() {
    made++;
  }
}

@Component({
  imports: [ModalComponent, StampCounterComponent],
  template: `<ng-template #content><app-stamp-counter /></ng-template> <app-modal [content]="content" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OpenerComponent {
  readonly template = viewChild.required<TemplateRef<unknown>>('content');
}

describe('app-modal', () => {
  it('stamps its content once, however often it is checked', () => {
    made = 0;
    const fixture = TestBed.createComponent(OpenerComponent);
    fixture.detectChanges();
    // The second pass is the point of the test: stamping at every check would make the count 2.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('inside');
    expect(made).toBe(1);
  });
});
