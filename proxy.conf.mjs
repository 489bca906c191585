// `ng serve` forwards API and socket traffic, the stand-in's ad engine, the demo shop pages that clickouts open and the portal's gift-card
// checkout page, which the stand-in serves, to the local stand-in.
const target = `http://127.0.0.1:${process.env.PORTAL_PORT || 3000}`;

export default {
  '/api': { target, secure: false },
  '/ws': { target, secure: false, ws: true },
  '/__shop': { target, secure: false },
  '/__adglare': { target, secure: false },
  '/assets/app-giftcard-checkout': { target, secure: false },
};
