/** One sent push notification as the notification list shows it. */
export type NotificationEntry = {
  title: string;
  contents: string;
  completedAt: Date;
};

/** An entry of the cloud function's answer: texts by language code and seconds since 1970 (UTC). */
export type RawNotification = {
  headings?: Record<string, string | undefined>;
  contents?: Record<string, string | undefined>;
  completed_at: number;
};

// Notifications are written in English first; Spanish-only ones leave the English text empty.
const englishOrSpanish = (texts: RawNotification['headings']) => texts?.en || texts?.es || '';

export function toNotificationEntry(raw: RawNotification): NotificationEntry {
  return {
    title: englishOrSpanish(raw.headings),
    contents: englishOrSpanish(raw.contents),
    completedAt: new Date(raw.completed_at * 1000),
  };
}

/** The entries of the answer, newest first. */
export function toNotificationList(raws: RawNotification[]): NotificationEntry[] {
  return raws.map(toNotificationEntry).sort((a, b) => b.completedAt.getTime() - a.completedAt.getTime());
}
