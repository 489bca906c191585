import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { CMS_PAGE_COMPONENT } from '../../tokens/cms-page-component.token';

/** The CMS page modal for the catch-all route and the test hooks; its code loads with the first page. */
export function provideCmsPage(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: CMS_PAGE_COMPONENT,
      useValue: () => import('./page-cms.component').then((m) => m.PageCmsComponent),
    },
  ]);
}
