/*
 * Drives a real router to a nested route and serializes the snapshot it ends up with, so the input
 * has the shape the router really produces.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { RouteStateSerializer } from './route-state.serializer';

/**
 * The template has no outlet, so the child is never rendered; the router state still contains its
 * route, which is what the serializer reads.
 */
@Component({ template: '' })
class BlankComponent {}

describe('RouteStateSerializer', () => {
  it('takes the url, the deepest child params and the root query params', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'shop', component: BlankComponent, children: [{ path: 'item/:id', component: BlankComponent }] },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/shop/item/5?x=1');
    const snapshot = new RouteStateSerializer().serialize(TestBed.inject(Router).routerState.snapshot);
    // The id sits two levels below the root, on `item/:id`, so finding it takes the full descent.
    // Both values stay strings, as they stood in the url.
    expect(snapshot).toEqual({ url: '/shop/item/5?x=1', params: { id: '5' }, queryParams: { x: '1' } });
  });
});
