/*
 * Turns one news object into a `NewsModel` and back into plain JSON values. The two dates always
 * hold a `Date`, while the other fields stay undefined when absent and are written as null.
 */
import { JsonReader } from '../utils/JsonReader.ts';

const model = 'NewsModel';

/** A news item of "/news". */
export class NewsModel {
  newsId: number | undefined = undefined;
  /** 1 January 1970 UTC when the answer gives none. */
  activeFrom: Date = new Date(0);
  /**
   * The same fallback as `activeFrom`: an item without an end has one in 1970, which lies in the
   * past.
   */
  activeTo: Date = new Date(0);
  timezoneOffset: number | undefined = undefined;
  title: string | undefined = undefined;
  content: string | undefined = undefined;

  static fromJson(json: unknown): NewsModel {
    const o = JsonReader.object(json, model);
    const news = new NewsModel();
    // Whole numbers only: 1.5 fails with the model and key in the message.
    news.newsId = JsonReader.integer(o, 'newsId', model);
    news.activeFrom = JsonReader.epochMillis(o, 'activeFrom', model);
    news.activeTo = JsonReader.epochMillis(o, 'activeTo', model);
    news.timezoneOffset = JsonReader.integer(o, 'timezoneOffset', model);
    news.title = JsonReader.string(o, 'title', model);
    news.content = JsonReader.string(o, 'content', model);
    return news;
  }

  /** Validity as epoch milliseconds, as the service sends it. */
  toJson(): Record<string, unknown> {
    // An absent date is written as 0, not null, and reads back as the same 1970 instant.
    return {
      newsId: this.newsId ?? null,
      activeFrom: this.activeFrom.getTime(),
      activeTo: this.activeTo.getTime(),
      timezoneOffset: this.timezoneOffset ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
    };
  }
}
