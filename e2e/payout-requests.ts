import type { Page, Request } from '@playwright/test';

/** A request of the payment endpoint with that HTTP method (GET information, PUT summary, POST payout). */
export const isPayment = (request: Request, method: string) =>
  request.method() === method && new URL(request.url()).pathname === '/api/payment';

/** Every payout the app posts, in order. */
export function payoutPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (isPayment(request, 'POST')) posts.push(request);
  });
  return posts;
}
