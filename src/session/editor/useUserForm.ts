import { useCallback, useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useFocusFetch } from '@/core/navigation/useFocusFetch';
import { useAppDispatch, useAppSelector, type AppThunk, type RootState } from '@/core/store/hooks';

import {
  fetchProvinces,
  fetchSectors,
  getSectorsLoading,
  mapStateToSectors,
  sectorsOfProvince,
} from '../addressInfoSlice';
import { postContact, type ProfileFormValues } from '../contactSave';
import { getUser, type UserState } from '../userSlice';
import { useNewerContact } from './useNewerContact';

/**
 * The editor's form, started from the user record and following a newer one while untouched: the province list
 * (and the sectors of the province shown) load on every focus; choosing another province loads its sectors and
 * clears the sector chosen in the old one, whose list is offered no more.
 */
export function useUserForm(initialValues: UserState) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => getUser(state).isLoading);
  const form = useForm<ProfileFormValues>({ defaultValues: initialValues });
  const {
    control,
    formState: { errors },
    getValues,
    handleSubmit,
    setValue,
  } = form;

  const loadPickLists = useCallback(
    (): AppThunk => (dispatchLoad) => {
      dispatchLoad(fetchProvinces());
      dispatchLoad(fetchSectors({ provinceId: getValues('provincia') }));
    },
    [getValues],
  );
  useFocusFetch(loadPickLists);

  const provincia = useWatch({ control, name: 'provincia' });
  const shownProvince = useRef(provincia);
  useEffect(() => {
    if (provincia === shownProvince.current) return;
    shownProvince.current = provincia;
    if (!provincia) return;
    dispatch(fetchSectors({ provinceId: provincia }));
    // null, not nothing: the save then clears the sector rather than keep the old province's one
    setValue('sector', null);
  }, [dispatch, provincia, setValue]);

  // a newer record's province comes with its own sector, which stays
  const takeRecordProvince = useCallback(
    (provinceId: string | undefined) => {
      if (provinceId === shownProvince.current) return;
      shownProvince.current = provinceId;
      if (provinceId) dispatch(fetchSectors({ provinceId }));
    },
    [dispatch],
  );
  useNewerContact(form, initialValues, takeRecordProvince);

  // until the chosen province's sectors have arrived, the list held is another province's: none is offered
  const sectorsBusy = useAppSelector(getSectorsLoading);
  const sectorItems = useCallback(
    (state: RootState) => (sectorsBusy ? {} : sectorsOfProvince(mapStateToSectors(state), provincia, getUser(state))),
    [provincia, sectorsBusy],
  );

  const onLocalSubmit = handleSubmit((values) => dispatch(postContact(values)));
  return { onLocalSubmit, control, errors, isLoading, sectorItems, sectorsBusy };
}
