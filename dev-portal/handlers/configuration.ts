import { fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { SOCKET_PATH } from '../core/socket';

interface ConfigurationData {
  features: Record<string, unknown>;
  uploads: Record<string, unknown>;
}

export const routes: Route[] = [
  // The document points the app back at this server, on whatever host and port the request came in.
  route('GET', '/api/configuration', (ctx) => {
    if (!ctx.query.get('id')) return fail(400, 'Parameter "id" fehlt');
    const { features, uploads } = ctx.state.get<ConfigurationData>('configuration');
    return ok({
      api: ctx.origin,
      baseUrl: `${ctx.origin}/web`,
      ws: `ws://${ctx.host}${SOCKET_PATH}`,
      features,
      uploads,
    });
  }),
];
