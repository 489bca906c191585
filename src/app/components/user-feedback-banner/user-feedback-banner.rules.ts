import { CmsPage } from '../../services/cms/cms.model';

export const FEEDBACK_PAGE = 'app-homepage';
export const FEEDBACK_WIDGET = 'user-feedback-banner';

export interface UserFeedbackBannerContent {
  imgUrl: string;
  title: string;
  text: string;
  buttonLabel: string;
  /** The outside page of the button; only an http(s) address, else none. */
  buttonUrl: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `data` of the last widget of the first block whose JSON is named "user-feedback-banner"; widgets whose text is
 * no JSON are skipped (`skipped` hears their error), an empty text counts as an empty object.
 */
export function readFeedbackContent(
  page: CmsPage | null | undefined,
  skipped: (error: unknown) => void = () => undefined,
): UserFeedbackBannerContent | null {
  const widgets = page?.blocks?.[0]?.widgets;
  let found: UserFeedbackBannerContent | null = null;
  for (const widget of Array.isArray(widgets) ? widgets : []) {
    const raw = typeof widget?.data === 'string' ? widget.data : '';
    let json: unknown;
    try {
      json = raw.trim() === '' ? {} : JSON.parse(raw);
    } catch (error) {
      skipped(error);
      continue;
    }
    if (!isRecord(json) || json['name'] !== FEEDBACK_WIDGET) continue;
    const data = isRecord(json['data']) ? json['data'] : {};
    const url = text(data['buttonUrl']).trim();
    found = {
      imgUrl: text(data['imgUrl']),
      title: text(data['title']),
      text: text(data['text']),
      buttonLabel: text(data['buttonLabel']),
      buttonUrl: /^https?:\/\//i.test(url) ? url : null,
    };
  }
  return found;
}
