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

// The app speaks Spanish: a notification sent in both languages shows its Spanish text, an English-only one its English.
const spanishOrEnglish = (texts: RawNotification['headings']) => texts?.es || texts?.en || '';

export function toNotificationEntry(raw: RawNotification): NotificationEntry {
  return {
    title: spanishOrEnglish(raw.headings),
    contents: spanishOrEnglish(raw.contents),
    completedAt: new Date(raw.completed_at * 1000),
  };
}

/** The entries of the answer, newest first. */
export function toNotificationList(raws: RawNotification[]): NotificationEntry[] {
  return raws.map(toNotificationEntry).sort((a, b) => b.completedAt.getTime() - a.completedAt.getTime());
}
