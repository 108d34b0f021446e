/*
 * Connects the promotions in the banners slice to a refreshable list of cards. Rows, busy flag and
 * failure flag are read from the store, and fetchPromos, run through useFocusFetch, renews them.
 */
import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { hasLoadFailed } from '@/core/store/failedLoadsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { RefreshList } from '@/core/ui/RefreshList';

import { fetchPromos, getPromos, getPromosIsLoading, promosList } from './bannersSlice';
import type { Promo } from './homeApi';
import { PromoCard } from './PromoCard';

/**
 * Must use the same list name as fetchPromos, or a failed load would not show here.
 */
const promosLoadFailed = hasLoadFailed(promosList);
/**
 * Uses the entry's own key, so a card keeps its identity when a reload changes the order.
 */
const promoKey = (promo: Promo) => promo.key;
const renderPromo = ({ item }: { item: Promo }) => <PromoCard promo={item} />;

/** The dealer's promotions and news, reloaded on every visit and on pull-to-refresh. */
export function PromosScreen() {
  const promos = useAppSelector(getPromos);
  const isLoading = useAppSelector(getPromosIsLoading);
  const loadFailed = useAppSelector(promosLoadFailed);
  const reload = useFocusFetch(fetchPromos);
  return (
    <RefreshList
      data={promos}
      keyExtractor={promoKey}
      renderItem={renderPromo}
      isLoading={isLoading}
      loadFailed={loadFailed}
      onRefresh={reload}
    />
  );
}
