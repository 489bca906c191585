import { Routes } from '@angular/router';

const contactPage = () => import('./contact.page').then((m) => m.ContactPage);

// "" lists the questions, ":questionId" shows that question's form and "danke" the thanks after sending it.
export const CONTACT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: contactPage },
  {
    path: ':questionId',
    children: [
      { path: '', pathMatch: 'full', loadComponent: contactPage },
      { path: 'danke', loadComponent: () => import('./thank-you/thank-you.page').then((m) => m.ThankYouPage) },
    ],
  },
];
