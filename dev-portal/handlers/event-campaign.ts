/*
 * Builds a demo bonus campaign for a member and records the actions they complete. Only the
 * member's variant and the tracked action ids are stored; steps, texts and dates are made anew on
 * each GET from these two and the current time. Tracking therefore just extends the id list, and
 * the next GET turns it into completed flags. Both routes need an account and answer 404 if the
 * member has no variant.
 */
import { requireAccount } from '../core/accounts';
import { HttpError, fail, ok } from '../core/envelope';
import { route, type Route } from '../core/router';
import { entry } from '../core/state';

/** How a member's campaign stands: "active" (step 2 of 4, multiplier over), "multiplier" (running), "finished". */
export type CampaignVariant = 'active' | 'multiplier' | 'finished' | 'none';

interface CampaignData {
  /**
   * A member without an entry counts as 'none', so only participants need to be listed.
   */
  members: Record<string, CampaignVariant>;
  /** Per member the ids of the actions tracked so far. */
  completedActions: Record<string, number[]>;
}

export const NO_CAMPAIGN_MESSAGE = 'Keine Aktion für dich';
export const ACTION_ID_MESSAGE = 'Die Aktion muss als Zahl angegeben werden.';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * A negative offset gives a moment in the past, which is how expired dates are made.
 */
const at = (now: number, offset: number) => new Date(now + offset).toISOString();

interface DemoAction {
  id: number;
  title: string;
  isCompleted: boolean;
  appLink?: { url: string; isExternal: boolean };
}

/** The demo campaign, its dates counted from now so that deadlines read the same on every run. */
export function demoCampaign(variant: Exclude<CampaignVariant, 'none'>, done: number[], now = Date.now()) {
  // Overrides the tracked ids: each step and action then reads as completed, whatever was
  // recorded.
  const finished = variant === 'finished';
  // The link key is left out when there is none, so an action without a target carries no empty
  // field.
  const action = (id: number, title: string, appLink?: DemoAction['appLink']): DemoAction => ({
    id,
    title,
    isCompleted: finished || done.includes(id),
    ...(appLink ? { appLink } : {}),
  });
  // Completion of a step does not follow from its actions. Step 1 is done from the start and the
  // others only in the finished variant, so tracking every action of step 2 leaves that step open.
  const step = (id: number, bonusAmount: number, expireIn: number, mainActionId: number, actions: DemoAction[]) => ({
    id,
    bonusAmount,
    isCompleted: finished || id === 1,
    isCompletedWithMultiplier: false,
    expireDate: at(now, expireIn),
    mainActionId,
    actions,
  });
  // A finished campaign omits the active step. The multiplier's end lies three days ahead in the
  // 'multiplier' variant and one day back in the others.
  return {
    title: 'Deine Bonus-Challenge',
    ...(finished ? {} : { activeStepId: 2 }),
    multiplierBonusExpireDate: at(now, variant === 'multiplier' ? 3 * DAY : -DAY),
    generalInfoCmsId: 'eco-general-info',
    stepInfoCmsId: 'eco-step-info',
    steps: [
      step(1, 5, -2 * DAY, 1, [action(1, 'Lade die Kovra-App herunter')]),
      {
        ...step(2, 10, 3 * DAY + 5 * HOUR, 6, [
          action(6, 'Entdecke die Cashback-Aktionen', { url: '/main/cashback-aktionen', isExternal: false }),
          action(4, 'Sieh dir deine Aktivitäten an', {
            url: '/main/profile/activities/transactions',
            isExternal: false,
          }),
          action(7, 'Lies die Teilnahmebedingungen', {
            url: 'https://www.kovra.example/teilnahmebedingungen',
            isExternal: true,
          }),
          action(8, 'Empfiehl Kovra einem Freund'),
        ]),
        multiplierBonusAmount: 20,
      },
      step(3, 20, 12 * DAY, 9, [action(9, 'Kaufe in einem Partnershop ein')]),
      step(4, 40, 30 * DAY, 10, [action(10, 'Kaufe für mindestens 50€ ein')]),
    ],
  };
}

function variantOf(data: CampaignData, userId: number): CampaignVariant {
  return entry(data.members, userId) ?? 'none';
}

export const routes: Route[] = [
  // The member's campaign with its steps; members who take part in none get a 404.
  route('GET', '/api/event-campaign', (ctx) => {
    const { user_id } = requireAccount(ctx);
    const data = ctx.state.get<CampaignData>('event-campaigns');
    const variant = variantOf(data, user_id);
    if (variant === 'none') return fail(404, NO_CAMPAIGN_MESSAGE);
    // Tracked ids are optional: without any, only the variant decides what is completed.
    return ok(demoCampaign(variant, entry(data.completedActions, user_id) ?? []));
  }),

  // An action done inside the app; the next GET shows it completed.
  route('PUT', '/api/event-campaign/action/track', async (ctx) => {
    const { user_id } = requireAccount(ctx);
    const body = await ctx.body();
    // Checked ahead of the variant, so a member without a campaign who sends a bad id gets 400,
    // not 404.
    if (!Number.isInteger(body.actionId)) throw new HttpError(400, ACTION_ID_MESSAGE);
    const data = ctx.state.get<CampaignData>('event-campaigns');
    if (variantOf(data, user_id) === 'none') return fail(404, NO_CAMPAIGN_MESSAGE);
    const done = entry(data.completedActions, user_id) ?? [];
    // Tracking an action twice keeps the list as it is. With [6] stored, action 4 gives [6, 4];
    // the new list has to be assigned, since a member's first one is not in the table yet.
    data.completedActions[user_id] = done.includes(body.actionId as number) ? done : [...done, body.actionId as number];
    return ok(true);
  }),
];
