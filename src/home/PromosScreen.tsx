import { FlatList } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { EmptyListText } from '@/core/ui/EmptyListText';

import { fetchPromos, getPromos, getPromosIsLoading, type Promo } from './bannersSlice';
import { PromoCard } from './PromoCard';
import { useFocusFetch } from './useFocusFetch';

const promoKey = (promo: Promo) => promo.key;
const renderPromo = ({ item }: { item: Promo }) => <PromoCard promo={item} />;

/** The dealer's promotions and news, reloaded on every visit and on pull-to-refresh. */
export function PromosScreen() {
  const promos = useAppSelector(getPromos);
  const isLoading = useAppSelector(getPromosIsLoading);
  const reload = useFocusFetch(fetchPromos);
  return (
    <FlatList
      data={promos}
      keyExtractor={promoKey}
      renderItem={renderPromo}
      refreshing={isLoading}
      onRefresh={reload}
      ListEmptyComponent={isLoading ? null : <EmptyListText />}
    />
  );
}
