import { InjectionToken, Type } from '@angular/core';

/** Loads the CMS page modal, which shows one page by its `id`; provided by the CMS page feature. */
export const CMS_PAGE_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>('CmsPageComponent');
