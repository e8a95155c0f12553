/** What a wallet bridge fails with in a build that has none: a browser has no phone wallet. */
export const WALLET_UNAVAILABLE = 'wallet_not_available';
