import { AxiosInstance } from '@/api/AxiosInstance';
import { CONTENT_WRITING_URL } from '@/core/constants';

/** The kind of text the app asks the content-writing service for. */
const CONTENT_TYPE_PRODUCT_TEXT = 4;

/** A text drafted by the content-writing service from the given one, or nothing on any failure. */
export async function getContentGPT(text: string): Promise<string | undefined> {
  try {
    const reply = await AxiosInstance.post(
      CONTENT_WRITING_URL,
      { text, type: CONTENT_TYPE_PRODUCT_TEXT },
      { headers: { 'Content-Type': 'application/json' } },
    );
    const content = reply?.data?.content;
    return typeof content === 'string' ? content : undefined;
  } catch {
    return undefined;
  }
}
