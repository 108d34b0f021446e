/*
 * Joins the stored book, its loading and failure state and the load on focus into what the list
 * screen needs. The selector, the key and the row renderer are made once at module level, so they
 * keep their identity from render to render and the memoized `CitaRow` can skip unchanged
 * appointments.
 */
import { createElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { today } from '@/core/constants';
import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { hasLoadFailed } from '@/core/store/failedLoadsSlice';
import type { AppThunk } from '@/core/store/hooks';
import { useAppSelector } from '@/core/store/hooks';

import { citasList, fetchCitas, getIsLoading, getItems } from '../citasSlice';
import type { Cita } from '../types';
import { CitaRow } from './CitaRow';

export type FetchCitasAction = () => AppThunk<Promise<void>>;

const citasLoadFailed = hasLoadFailed(citasList);
/**
 * Model, year, day and time together tell the rows apart: BRISA, 2024, 2026-03-05 and 14:30:00
 * give "BRISA20242026-03-0514:30:00".
 */
const keyExtractor = (cita: Cita) => `${cita.modelo}${cita.annio}${cita.fecha}${cita.horario}`;
const renderItem: ListRenderItem<Cita> = ({ item }) => createElement(CitaRow, { cita: item, today });

/** The appointments list: the book in stored order, loaded on every focus with `fetchAction`. */
export function useCitasList(fetchAction: FetchCitasAction = fetchCitas) {
  const list = useAppSelector(getItems);
  const isLoading = Boolean(useAppSelector(getIsLoading));
  const loadFailed = useAppSelector(citasLoadFailed);
  // The load that runs on focus is also returned, for the list to call on a refresh.
  const localFetchItems = useFocusFetch(fetchAction);
  return { list, renderItem, keyExtractor, isLoading, loadFailed, localFetchItems };
}
