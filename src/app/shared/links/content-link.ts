/** The address that a rewritten content link opens, held as a value for the tap handler to read. */
export const LINK_ADDRESS_ATTRIBUTE = 'data-link-address';

/** The browser target of a rewritten content link, when it is not the in-app browser. */
export const LINK_TARGET_ATTRIBUTE = 'data-link-target';

/** The content kind whose links open in the phone's system browser. */
export const PRIVACY_POLICY_KIND = 'privacy policy';
