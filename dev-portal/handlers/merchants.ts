import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';

interface DemoMerchant {
  id: number;
  [field: string]: unknown;
}

export const routes: Route[] = [
  // The rows of the given shops in the order asked for; ids the portal does not know are left out.
  route('GET', '/api/merchants/extended', (ctx) => {
    const text = ctx.query.get('ids');
    if (text === null) return fail(400, 'Parameter "ids" fehlt');
    const ids = text === '' ? [] : text.split(',').map((id) => Number(id.trim()));
    if (ids.some((id) => !Number.isInteger(id))) return fail(400, '"ids" muss eine Liste ganzer Zahlen sein');
    const merchants = ctx.state.get<DemoMerchant[]>('merchants');
    const rows = ids.flatMap((id) => merchants.filter((merchant) => merchant.id === id));
    return ok({ data: rows });
  }),
];
