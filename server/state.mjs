// The buyer-changeable state the server keeps in memory; a fresh copy per reset.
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
    // cart lines added by carts/addCarts take ids from here up
    nextCartsId: 91000,
    // drafted by order/displayList, newest last
    orderDrafts: [],
  };
}
