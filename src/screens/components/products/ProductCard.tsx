import { Text, View } from 'react-native';

import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

export function ProductCard(props: {
  product: ZarvoProduct;
  userId: string | undefined;
  favorite: boolean;
  basketBloc: BasketBloc;
}) {
  return (
    <View>
      <Text>{props.product.name}</Text>
    </View>
  );
}
