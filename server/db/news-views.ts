import type { Db } from './connection.ts';

export class NewsViews {
  private readonly bump;

  constructor(db: Db) {
    this.bump = db
      .prepare(
        `INSERT INTO news_views (news_id, views) VALUES (?, 1)
         ON CONFLICT(news_id) DO UPDATE SET views = views + 1 RETURNING views`,
      )
      .pluck();
  }

  count(newsId: string): number {
    return this.bump.get(newsId) as number;
  }
}
