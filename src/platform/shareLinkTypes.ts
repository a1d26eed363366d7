/** How an offer to share ended: passed on, closed by the user, or nothing to share through. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unsupported';
