import type { TabScreenProps } from '../../common/routeParams';
import { CartScreen } from './CartScreen';

/** The Cart tab: reloads the cart each time it comes to the front. */
export function CartTabPage({ navigation }: TabScreenProps<'Cart'>) {
  return <CartScreen variant="tab" navigation={navigation} />;
}
