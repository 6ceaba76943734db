// The buyer-changeable state the server keeps in memory; a fresh copy per reset.
import { NEXT_ADDRESS_ID } from './fixtures/addresses.mjs';
import { buyers } from './fixtures/buyers.mjs';
import { cartFixture } from './fixtures/cart.mjs';
import { sampleOrders } from './fixtures/orders.mjs';

export function createState() {
  return {
    buyers: structuredClone(buyers),
    cart: structuredClone(cartFixture),
    sentCodes: new Map(),
    uploads: [],
    certifications: [],
    createdBuyers: 0,
    // the buyer's orders after purchase, newest first; checkout adds its own (fixtures/orders.mjs)
    orders: sampleOrders(),
    // address books and coupon wallets by userId, filled on a buyer's first request
    addressBooks: {},
    nextAddressId: NEXT_ADDRESS_ID,
    wallets: {},
    activatedCoupons: 0,
  };
}
