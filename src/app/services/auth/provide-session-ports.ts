import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { Store } from '@ngrx/store';
import { UNAUTHORIZED_ACCESS_HANDLER } from '../../interceptors/pipeline-ports';
import { UnauthorizedAccessAction } from '../../stores/auth/auth.actions';

/** Lets the HTTP pipeline end the session when the server no longer accepts its token. */
export function provideSessionPorts(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: UNAUTHORIZED_ACCESS_HANDLER,
      useFactory: () => {
        // Looked up on first use: the store's own start must not wait for the HTTP pipeline.
        const injector = inject(Injector);
        return () => injector.get(Store).dispatch(new UnauthorizedAccessAction());
      },
    },
  ]);
}
