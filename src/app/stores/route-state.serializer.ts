import { Injectable } from '@angular/core';
import { Params, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';

export const ROUTER_FEATURE_KEY = 'router';

/** The router slice's `state`. */
export interface RouteSnapshot {
  url: string;
  /** Parameters of the deepest active child route. */
  params: Params;
  /** Query parameters of the root route. */
  queryParams: Params;
}

@Injectable()
export class RouteStateSerializer implements RouterStateSerializer<RouteSnapshot> {
  serialize(routerState: RouterStateSnapshot): RouteSnapshot {
    let route = routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    return { url: routerState.url, params: route.params, queryParams: routerState.root.queryParams };
  }
}
