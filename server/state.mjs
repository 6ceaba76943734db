// The buyer-changeable state the server keeps in memory; a fresh copy per reset.
import { buyers } from './fixtures/buyers.mjs';
import { cartFixture } from './fixtures/cart.mjs';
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
  };
}
