/*
 * Accepts a signed-in member's stars and feedback text, answering true once both pass their
 * checks; neither is stored.
 */
import { requireAccount } from '../core/accounts';
import { HttpError, ok } from '../core/envelope';
import { route, type Route } from '../core/router';

export const RATING_RANGE_MESSAGE = 'Die Bewertung muss zwischen 0 und 5 liegen.';
export const REVIEW_TEXT_MESSAGE = 'Bitte gib deine Meinung als Text an.';

/**
 * `Number.isInteger` is false for strings, so '4' is refused without conversion, as is 2.5.
 */
const isRating = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 0 && Number(value) <= 5;

export const routes: Route[] = [
  // The member's written feedback with the stars chosen (0 when none was chosen).
  route('POST', '/api/app/review', async (ctx) => {
    // Runs before the body is read, so a request without a session gets 401 whatever it sends.
    requireAccount(ctx);
    const body = await ctx.body();
    if (!isRating(body.rating)) throw new HttpError(400, RATING_RANGE_MESSAGE);
    if (typeof body.review !== 'string') throw new HttpError(400, REVIEW_TEXT_MESSAGE);
    return ok(true);
  }),
];
