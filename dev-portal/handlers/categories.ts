import { ok } from '../core/envelope';
import { route, type Route } from '../core/router';

export interface DemoCategory {
  id: number;
  name: string;
  children?: DemoCategory[];
}

export const routes: Route[] = [
  // The whole shop category tree, two levels, in the portal's order; the shops of each are in merchant-lists.
  route('GET', '/api/merchants/categories', (ctx) => ok(ctx.state.get<{ categories: DemoCategory[] }>('categories'))),
];
