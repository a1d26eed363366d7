/** Whether a list's pull-to-refresh is drawn and answers: on phones it is the way to refresh. */
export const listsPullToRefresh: boolean = true;
