import { CmsPage } from '../cms/cms.model';
import { firstWidgetJson } from '../cms/first-widget-json';
import {
  EventCampaign,
  EventCampaignAction,
  EventCampaignGeneralInfo,
  EventCampaignStep,
  EventCampaignStepInfo,
} from './event-campaign.model';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The campaign as the card can show it, or null for none: a campaign needs a non-empty list of steps. An
 * `activeStepId` that names no step counts as none; actions that are no records are left out.
 */
export function readEventCampaign(data: unknown): EventCampaign | null {
  if (!isRecord(data) || !Array.isArray(data['steps']) || data['steps'].length === 0) {
    return null;
  }
  if (!data['steps'].every(isRecord)) {
    return null;
  }
  const steps = (data['steps'] as Record<string, unknown>[]).map(
    (step) => ({ ...step, actions: records(step['actions']) }) as unknown as EventCampaignStep,
  );
  const campaign = { ...data, steps } as unknown as EventCampaign;
  const active = campaign.activeStepId;
  if (!(typeof active === 'number' && Number.isInteger(active) && active >= 1 && active <= steps.length)) {
    delete campaign.activeStepId;
  }
  return campaign;
}

/** Whether the action's link is one the app may follow: an in-app path with one leading "/", or external. */
export function usableLink(action: EventCampaignAction): EventCampaignAction['appLink'] | undefined {
  const link: unknown = action.appLink;
  if (!isRecord(link) || typeof link['url'] !== 'string' || link['url'] === '') {
    return undefined;
  }
  const url = link['url'];
  if (link['isExternal'] === true) {
    return { url, isExternal: true };
  }
  // "//host" would leave the app; a backslash is read as a slash by the browser's URL parser.
  return /^\/(?![/\\])/.test(url) && !url.includes('\\') ? { url, isExternal: false } : undefined;
}

/** The general explanation, or undefined when the page holds none or its JSON does not read. */
export function readGeneralInfo(page: CmsPage | null | undefined): EventCampaignGeneralInfo | undefined {
  const data = firstWidgetJson(page);
  if (!isRecord(data)) {
    return undefined;
  }
  const howItWorks = isRecord(data['howItWorksSection']) ? data['howItWorksSection'] : {};
  const limitedTime = isRecord(data['limitedTimeSection']) ? data['limitedTimeSection'] : {};
  return {
    title: text(data['title']),
    subtitle: text(data['subtitle']),
    description: text(data['description']),
    onboarding: text(data['onboarding']),
    howItWorksSection: {
      title: text(howItWorks['title']),
      steps: Array.isArray(howItWorks['steps']) ? howItWorks['steps'].map(text) : [],
    },
    limitedTimeSection: { title: text(limitedTime['title']), description: text(limitedTime['description']) },
    signOff: text(data['signOff']),
  };
}

/** One entry per widget of the first block, in order; undefined when the block is missing or any JSON fails. */
export function readStepInfo(page: CmsPage | null | undefined): EventCampaignStepInfo[] | undefined {
  const widgets = page?.blocks?.[0]?.widgets;
  if (!Array.isArray(widgets)) {
    return undefined;
  }
  const entries: EventCampaignStepInfo[] = [];
  for (const widget of widgets) {
    let data: unknown;
    try {
      data = typeof widget?.data === 'string' ? JSON.parse(widget.data) : undefined;
    } catch {
      return undefined;
    }
    if (!isRecord(data)) {
      return undefined;
    }
    entries.push({
      stepId: data['stepId'] as number,
      actions: records(data['actions']).map((action) => ({
        title: text(action['title']),
        description: text(action['description']),
      })),
    });
  }
  return entries;
}
