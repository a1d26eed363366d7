/**
 * Whether a list's pull-to-refresh is drawn and answers. The browser's list draws none and never
 * calls it, so a screen offers its own refresh control instead.
 */
export const listsPullToRefresh: boolean = false;
