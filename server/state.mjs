// The buyer-changeable state the server keeps in memory; a fresh copy per reset.
import { NEXT_ADDRESS_ID } from './fixtures/addresses.mjs';
import { buyers } from './fixtures/buyers.mjs';
import { cartFixture } from './fixtures/cart.mjs';
import { sampleOrders } from './fixtures/orders.mjs';
import { DEFAULT_LIST_PAGES } from './fixtures/product.mjs';

export function createState() {
  return {
    buyers: structuredClone(buyers),
    cart: structuredClone(cartFixture),
    sentCodes: new Map(),
    uploads: [],
    certifications: [],
    createdBuyers: 0,
    // product lists: pages that carry products, and header fields by activity id or supplier number
    productListPages: DEFAULT_LIST_PAGES,
    listHeaders: {},
    // the buyer's orders after purchase, newest first; checkout adds its own (fixtures/orders.mjs)
    orders: sampleOrders(),
    // address books and coupon wallets by userId, filled on a buyer's first request
    addressBooks: {},
    nextAddressId: NEXT_ADDRESS_ID,
    wallets: {},
    activatedCoupons: 0,
    // cart lines added by carts/addCarts take ids from here up
    nextCartsId: 91000,
    // drafted by order/displayList, newest last
    orderDrafts: [],
  };
}
