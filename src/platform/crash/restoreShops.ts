/** The two shops the restore kill test swaps between, each with a logo of its own. */
export const shops = ['Aslam Mobiles', 'Bilal Repairs'] as const;

/** A shop's logo: its name's bytes over and over, so a logo tells whose it is. */
export function shopLogo(shop: string): Uint8Array {
  return new TextEncoder().encode(shop.repeat(4000));
}
