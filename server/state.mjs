// The buyer-changeable state the server keeps in memory; a fresh copy per reset.
import { activitySchedule } from './fixtures/activities.mjs';
import { NEXT_ADDRESS_ID } from './fixtures/addresses.mjs';
import { buyers } from './fixtures/buyers.mjs';
import { cartFixture } from './fixtures/cart.mjs';
import { sampleOrders } from './fixtures/orders.mjs';
import { DEFAULT_LIST_PAGES } from './fixtures/product.mjs';

export function createState(startedAt = Date.now()) {
  return {
    // what the sample dates and the activities' times are counted from
    startedAt,
    // flash sales and group buys by id: { startsAt, endsAt } (epoch ms)
    activities: activitySchedule(startedAt),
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
    orders: sampleOrders(startedAt),
    // address books and coupon wallets by userId, filled on a buyer's first request
    addressBooks: {},
    nextAddressId: NEXT_ADDRESS_ID,
    wallets: {},
    activatedCoupons: 0,
    // saved filters by userId, filled on a buyer's first filter request
    savedFilters: {},
    nextSavedFilterId: 5001,
    // cart lines added by carts/addCarts take ids from here up
    nextCartsId: 91000,
    // drafted by order/displayList, newest last
    orderDrafts: [],
    // payments asked for at the cashier, settled once the app reports them
    payments: [],
    // submitted offline-payment vouchers: { orderNo, urlList }
    vouchers: [],
    // feedback sent by buyers, oldest first
    feedback: [],
  };
}
