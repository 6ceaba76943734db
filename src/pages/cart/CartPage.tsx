import type { ScreenProps } from '../../common/routeParams';
import { CartScreen } from './CartScreen';

/** The cart pushed over the page stack: shows the first cart type and loads once. */
export function CartPage({ navigation }: ScreenProps<'CartPage'>) {
  return <CartScreen variant="page" navigation={navigation} />;
}
