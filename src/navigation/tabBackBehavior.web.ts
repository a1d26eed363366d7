/**
 * In a browser every tab switch is an entry of the history, so Back walks back through the tabs
 * in the order they were shown, as through a site's pages.
 */
export const tabBackBehavior = 'fullHistory' as const;
