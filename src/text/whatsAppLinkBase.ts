/**
 * Click-to-chat address; the international number follows it directly. A module of its own, so
 * the host's link check at start does not carry the contact launchers.
 */
export const whatsAppLinkBase = 'https://wa.me/';
