/**
 * How much larger than the app's own sizes its texts must be drawn to follow the text size the customer chose for
 * the device or the browser, read once at start-up: 1 where the platform scales every text itself.
 */
export type TextScale = () => number;
