import { statusShortTitle, statusTitles } from '@/core/constants';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The long title of a workshop status; none for a code the app does not know. */
export const statusTitleOf = (status: string | undefined): string | undefined =>
  status !== undefined && hasOwn(statusTitles, status) ? statusTitles[status] : undefined;

/** The badge text of a workshop status: its short title, or the code itself when the app does not know it. */
export const statusBadgeTextOf = (status: string | undefined): string =>
  status !== undefined && hasOwn(statusShortTitle, status) ? statusShortTitle[status] : (status ?? '');

/** Services completed: the order is being closed and invoiced, and can be paid. */
export const isStatusSuccess = (status: string | undefined): boolean => status === 'H050';

/** Services in process, whichever of its two codes: "En proceso" has one colour on every order. */
export const isStatusWarning = (status: string | undefined): boolean => status === 'H030' || status === 'H031';
