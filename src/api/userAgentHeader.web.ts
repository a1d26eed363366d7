// Browsers forbid scripts to set User-Agent (fetch drops it silently), so the web build sends the
// browser's own agent text instead of "Wallet/1".
export const userAgentHeader: Readonly<Record<string, string>> = {};
