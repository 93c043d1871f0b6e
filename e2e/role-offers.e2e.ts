import { roleOfferWalks } from './roleOffers';

// What the owner and the cashier are each offered, at the phone's size, on the screens where a right decides
// it: the table of roleOffers.ts, walked from the home by taps. The tablet's file walks it at the tablet's size.

roleOfferWalks('phone');
