import { Images, type PictureEntry } from '@/core/theme';

/** The top rating, whose follow-up question is the fourth one. */
export const TOP_RATING_KEY = 'very_pleased';
/** The key under which a written comment is sent. */
export const FREE_TEXT_KEY = 'other';
export const FEEDBACK_OBJECT_TYPE = 'users';
export const FEEDBACK_TYPE = 'app_review';
/** The expanded form opens this long after the small one closes. */
export const EXPAND_FORM_DELAY_MS = 500;

export interface ReviewOption {
  key: string;
  name?: string;
  [field: string]: unknown;
}

export interface ReviewQuestion {
  setting_key: string;
  title?: string;
  global_setting?: ReviewOption[];
  [field: string]: unknown;
}

export interface RatingOption extends ReviewOption {
  image: PictureEntry;
  imageActive: PictureEntry;
}

// The third rating is the neutral face, apart from the smiling "pleased".
const FACES: Record<string, readonly [PictureEntry, PictureEntry]> = {
  very_displeasure: [Images.iconOutLines.emojiAngry, Images.iconOutLines.emojiAngry],
  displeasure: [Images.feature.emojiFrownActive, Images.feature.emojiFrownActive],
  normal: [Images.feature.emojiNeutral, Images.feature.emojiNeutral],
  pleased: [Images.feature.emojiSmile, Images.feature.emojiSmile],
};
const LAUGHING = [Images.feature.emojiLaughingActive, Images.feature.emojiLaughingActive] as const;

/** Each rating option with its face pictures; any other key shows the laughing face. */
export function withFaces(options: readonly ReviewOption[] | null | undefined): RatingOption[] {
  return (Array.isArray(options) ? options : [])
    .filter((option): option is ReviewOption => Boolean(option) && typeof option.key === 'string')
    .map((option) => {
      const [image, imageActive] = FACES[option.key] ?? LAUGHING;
      return { ...option, image, imageActive };
    });
}

/** The questions of a reply: a list of question records, anything else none. */
export function questionsOf(reply: { data?: unknown } | null | undefined): ReviewQuestion[] {
  const data = reply?.data;
  return Array.isArray(data) ? data.filter((q): q is ReviewQuestion => Boolean(q) && typeof q.setting_key === 'string') : [];
}

/** The follow-up question fitted to a rating: the fourth for the top rating, the second otherwise. */
export function followUpFor(questions: readonly ReviewQuestion[], ratingKey: string | undefined): ReviewQuestion | undefined {
  if (!ratingKey) return undefined;
  return ratingKey === TOP_RATING_KEY ? questions[3] : questions[1];
}

export interface FeedbackChoice {
  rating: string;
  option?: string | null;
  comment?: string | null;
}

export interface AnswerItem {
  setting_key: string;
  key: string;
  content?: string;
}

/** The answer items in sending order: the rating, the chosen follow-up option, the comment. */
export function buildAnswerItems(questions: readonly ReviewQuestion[], { rating, option, comment }: FeedbackChoice): AnswerItem[] {
  const [ratingQuestion, lowerFollowUp, commentQuestion, topFollowUp] = questions;
  if (!ratingQuestion || !rating) return [];
  const items: AnswerItem[] = [{ setting_key: ratingQuestion.setting_key, key: rating }];
  if (option) {
    if (rating === TOP_RATING_KEY && topFollowUp) items.push({ setting_key: topFollowUp.setting_key, key: option });
    else if (rating !== TOP_RATING_KEY && lowerFollowUp) items.push({ setting_key: lowerFollowUp.setting_key, key: option });
  }
  const text = comment?.trim();
  if (text && commentQuestion) items.push({ setting_key: commentQuestion.setting_key, key: FREE_TEXT_KEY, content: text });
  return items;
}
