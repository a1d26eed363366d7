/** The backend tells the wallet's requests apart by this agent text. */
export const userAgentHeader: Readonly<Record<string, string>> = { 'User-Agent': 'Wallet/1' };
