// Calling codes, message count and cart endpoints.
import { cartReply } from '../fixtures/cart.mjs';

/**
 * Calling codes are strings without a plus sign, the form in which login.mjs compares them ("86").
 * The message count is a fixed number, whereas the cart reply is built from ctx.state.cart on each
 * request and so shows changes made in between.
 */
export const foundationRoutes = {
  'user/phoneAreaCode/list': ({ ok }) =>
    ok({
      data: [
        { country: '中国大陆', phoneAreaCode: '86' },
        { country: '中国香港', phoneAreaCode: '852' },
        { country: '中国澳门', phoneAreaCode: '853' },
        { country: '中国台湾', phoneAreaCode: '886' },
        { country: '美国', phoneAreaCode: '1' },
        { country: '英国', phoneAreaCode: '44' },
        { country: '法国', phoneAreaCode: '33' },
        { country: '意大利', phoneAreaCode: '39' },
        { country: '日本', phoneAreaCode: '81' },
        { country: '韩国', phoneAreaCode: '82' },
        { country: '新加坡', phoneAreaCode: '65' },
        { country: '澳大利亚', phoneAreaCode: '61' },
      ],
    }),
  'user/innerMessage/count': ({ ok }) => ok({ count: 3 }),
  'carts/displayListAll': ({ ok, ctx }) => ok(cartReply(ctx.state.cart, ctx.origin)),
};
