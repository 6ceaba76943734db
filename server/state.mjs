// The buyer-changeable state the server keeps in memory; a fresh copy per reset.
import { NEXT_ADDRESS_ID } from './fixtures/addresses.mjs';
import { buyers } from './fixtures/buyers.mjs';
import { cartFixture } from './fixtures/cart.mjs';

export function createState() {
  return {
    buyers: structuredClone(buyers),
    cart: structuredClone(cartFixture),
    sentCodes: new Map(),
    uploads: [],
    certifications: [],
    createdBuyers: 0,
    // address books and coupon wallets by userId, filled on a buyer's first request
    addressBooks: {},
    nextAddressId: NEXT_ADDRESS_ID,
    wallets: {},
    activatedCoupons: 0,
  };
}
