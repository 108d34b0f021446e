/*
 * Shows the stored cases as a list that can be pulled to reload. The focus hook runs the load, the
 * slice keeps the result, and the selectors bring the rows, the busy flag and the failure flag
 * back here.
 */
import { createElement, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { hasLoadFailed } from '@/core/store/failedLoadsSlice';
import { useAppSelector } from '@/core/store/hooks';
import { sizes } from '@/core/theme';
import { RefreshList } from '@/core/ui';

import { fetchReclams, getIsLoading, getItems, reclamsList } from '../casesSlice';
import { newestFirst, type Reclam } from '../reclam';
import { ReclamRow } from './ReclamRow';

/**
 * Made once, outside the component, so every render passes the same selector. The key is the one
 * fetchReclams gives withBusyFlag as its list.
 */
const reclamsLoadFailed = hasLoadFailed(reclamsList);
const keyExtractor = (reclam: Reclam) => reclam.caseNumber;
const renderItem: ListRenderItem<Reclam> = ({ item }) => createElement(ReclamRow, { reclam: item });

/** The customer's cases, newest first, reloaded each time the screen is shown and on pull. */
export function ReclamsListScreen() {
  // The sort below works on a copy, since sort reorders its array in place and this one belongs to
  // the store.
  const items = useAppSelector(getItems);
  // a case just filed is stored in the CRM's order until the reload
  const list = useMemo(() => [...items].sort(newestFirst), [items]);
  const isLoading = Boolean(useAppSelector(getIsLoading));
  const loadFailed = useAppSelector(reclamsLoadFailed);
  const reload = useFocusFetch(fetchReclams);
  return (
    <RefreshList
      testID="reclams-list"
      contentContainerStyle={styles.list}
      data={list}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      isLoading={isLoading}
      loadFailed={loadFailed}
      onRefresh={reload}
    />
  );
}

const styles = StyleSheet.create({ list: { margin: sizes.spaceM } });
