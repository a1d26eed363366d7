/** On a phone, back from another tab's first screen returns to the Wallet tab. */
export const tabBackBehavior = 'firstRoute' as const;
