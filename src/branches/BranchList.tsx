import { useMemo } from 'react';
import { useWindowDimensions, View, type ImageRequireSource } from 'react-native';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { PlacesMap, type MapPlace, type MapRegion } from '@/core/platform/map';
import { hasLoadFailed } from '@/core/store/failedLoadsSlice';
import { useAppSelector, type AppThunk, type RootState } from '@/core/store/hooks';
import { colors } from '@/core/theme';
import { FocusMount, RefreshList } from '@/core/ui';

import { getIsLoading } from './branchesSlice';
import { BranchRow } from './BranchRow';
import { placePosition, type Branch } from './types';

const mapHeight = 300;
const country = { latitude: 18.7357, longitude: -70.1627, latitudeSpan: 2.2 };

export type BranchListProps = {
  /** the database list shown, whose failed load leaves it offering to load again */
  list: string;
  selectItems: (state: RootState) => Branch[];
  fetchItems: () => AppThunk<Promise<void>>;
  marker: ImageRequireSource;
};

/** Marks only the places whose position is numbers: one still "por definir" is listed but not drawn. */
const mapPlaces = (items: readonly Branch[]): MapPlace[] =>
  items.flatMap((item) => {
    const position = placePosition(item);
    // An empty array makes `flatMap` drop the place, so markers can be fewer than rows but keep
    // their order.
    return position ? [{ key: item.key, title: item.title, ...position }] : [];
  });

/**
 * Kept outside the component so that the list gets the same functions on every render.
 */
const branchKey = (branch: Branch) => branch.key;
const renderBranch = ({ item }: { item: Branch }) => <BranchRow branch={item} />;

/** The places on a map and in a list, read again with their distances each time the tab gains focus. */
export function BranchList({ list, selectItems, fetchItems, marker }: BranchListProps) {
  const items = useAppSelector(selectItems);
  const isLoading = useAppSelector(getIsLoading);
  const loadFailed = useAppSelector(useMemo(() => hasLoadFailed(list), [list]));
  const reload = useFocusFetch(fetchItems);
  const { width, height } = useWindowDimensions();
  const places = useMemo(() => mapPlaces(items), [items]);
  const region: MapRegion = useMemo(
    () => ({
      latitude: country.latitude,
      longitude: country.longitude,
      latitudeDelta: country.latitudeSpan,
      longitudeDelta: (country.latitudeSpan * width) / height,
    }),
    [width, height],
  );
  const map = (
    <View style={{ height: mapHeight }}>
      <FocusMount
        component={PlacesMap}
        places={places}
        region={region}
        height={mapHeight}
        marker={marker}
        pinColor={colors.secondary}
      />
    </View>
  );
  return (
    <RefreshList
      data={items}
      keyExtractor={branchKey}
      renderItem={renderBranch}
      ListHeaderComponent={map}
      isLoading={isLoading}
      loadFailed={loadFailed}
      onRefresh={reload}
    />
  );
}
