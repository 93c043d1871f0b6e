import { roleOfferWalks } from './roleOffers';

// The walks of role-offers.e2e.ts at the tablet's size: the same screens, the cart's and the payment's of the
// tablet's counter.

roleOfferWalks('tablet');
