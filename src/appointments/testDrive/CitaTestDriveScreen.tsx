/*
 * Lays out the test-drive form on one scrolling page and leaves its behaviour to
 * useCitaTestDriveForm. The hook gives the form control, the first day, the hours and the submit
 * handler; the fields write into the shared control, and the hook reacts to those values by
 * loading models or emptying a choice. Branches, models and holidays come from the store, where
 * the hook's fetches put them, while the vehicle types are a fixed list.
 */
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { colors, sizes } from '@/core/theme';
import {
  AppButton,
  Box,
  FormInput,
  HookLoading,
  KeyboardAwareScroll,
  ListRow,
  PickerField,
  StorePickerField,
} from '@/core/ui';

import { getCarModels, getHolidays, getIsLoading, getTestdriveSucs } from '../citasResSlice';
import { useCitaTestDriveForm } from './useCitaTestDriveForm';
import { testDriveVehicleTypes } from './vehicleTypes';
import { FormDateField } from '../pickers/FormDateField';

/** Asks for a test drive: branch, vehicle type and model, day, hour and a comment, on one page. */
export function CitaTestDriveScreen() {
  // The hours follow the chosen date: none before a day is chosen, five on a Saturday. The first
  // day is worked out once per mount, so it stays put while the customer fills in the form.
  const { form, minDate, hours, submit } = useCitaTestDriveForm();
  const { control } = form;
  // React Hook Form tracks which parts of formState are read during render; reading the errors
  // here is what redraws the screen when they change.
  const { errors } = form.formState;
  // Passed to the date field as further disabled days, next to the minimum day.
  const holidays = useAppSelector(getHolidays);

  return (
    <Box flex1 white>
      <KeyboardAwareScroll style={styles.page} keyboardVerticalOffset={75}>
        <Box padM>
          <ListRow title="Formulario de Citas para Test Drive" large />
          <StorePickerField
            control={control}
            name="branch"
            label="Dealer"
            keyAttr="name"
            labelAttr="name"
            required
            error={errors.branch}
            mapStateToItems={getTestdriveSucs}
          />
          <PickerField
            control={control}
            name="tipoVeh"
            label="Tipo de Vehículo"
            keyAttr="key"
            labelAttr="name"
            items={testDriveVehicleTypes}
            required
            error={errors.tipoVeh}
          />
          <StorePickerField
            control={control}
            name="carModel"
            label="Modelo"
            keyAttr="id"
            labelAttr="nombre"
            required
            error={errors.carModel}
            mapStateToItems={getCarModels}
          />
          <FormDateField
            control={control}
            name="date"
            label="Fecha"
            required
            minDate={minDate}
            disabledDates={holidays}
            error={errors.date}
          />
          <PickerField
            control={control}
            name="time"
            label="Horario"
            keyAttr="key"
            labelAttr="name"
            items={hours}
            required
            error={errors.time}
          />
          <FormInput
            control={control}
            name="comment"
            label="Comentario"
            useAlt
            textarea
            numberOfLines={3}
            error={errors.comment}
          />
          <AppButton title="Solicitar Cita" onPress={submit} />
        </Box>
      </KeyboardAwareScroll>
      <HookLoading getIsLoading={getIsLoading} />
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { margin: sizes.spaceM, backgroundColor: colors.white },
});
