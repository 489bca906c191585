/** A shop's own app. */
export interface PartnerApp {
  /** URL scheme of the app (iOS and Android). */
  appScheme: string;
  /** Android package name. */
  packageName: string;
}

/** Shops whose own app a clickout may open, by merchant id; the ids are the portal's, the apps the shops' own. */
export const PARTNER_APP_TABLE: Readonly<Record<string, PartnerApp>> = {
  '3813': { appScheme: 'aliexpress', packageName: 'com.alibaba.aliexpresshd' },
  '2772': { appScheme: 'booking', packageName: 'com.booking' },
  '875': { appScheme: 'ebay', packageName: 'com.ebay.mobile' },
  '6732': { appScheme: 'ebay', packageName: 'com.ebay.mobile' },
  '242': { appScheme: 'otto', packageName: 'de.cellular.ottohybrid' },
  '6791': { appScheme: 'ubereats', packageName: 'com.ubercab.eats' },
  '573': { appScheme: 'hotelsapp', packageName: 'com.hcom.android' },
  '505': { appScheme: 'expda', packageName: 'com.expedia.bookings' },
  '1880': { appScheme: 'lieferando-de', packageName: 'com.yopeso.lieferando' },
};

/** On phones this shop opens in the system browser: its app takes over links from there, not from a browser tab. */
export const SYSTEM_BROWSER_MERCHANT_ID = '1880';

export interface AppUrlRewrite {
  /** Tracked addresses that begin with this. */
  prefix: string;
  /** The path the app is handed instead; query and fragment stay as they were. */
  path: string;
}

/** The marketplace app opens its start page for the root address of the web shop, not the shop itself. */
export const APP_URL_REWRITES: readonly AppUrlRewrite[] = [{ prefix: 'https://www.ebay.de/?', path: '/start/shop' }];
