/*
 * Lays out a three-step booking form while useCitaPostVentaForm holds its values, checks and
 * submission and StepWizard moves between the steps. A choice made in a picker lands in the form;
 * the hook's reactions then clear the choices that depend on it and fetch the next lists, which
 * come back from the store through mapStateToItems. Dependent pickers are disabled while the
 * earlier choice they need is null, which leads the customer from vehicle type and dealer to
 * advisor, day and time.
 */
import { useEffect, useState } from 'react';
import type { FieldErrors } from 'react-hook-form';
import { useFormState } from 'react-hook-form';
import { Animated } from 'react-native';

import { today } from '@/core/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { sizes } from '@/core/theme';
import { Box, FormInput, HookLoading, KeyboardAwareScroll, PickerField, ShowIf, StorePickerField } from '@/core/ui';

import {
  getAsesores,
  getCarModels,
  getDealers,
  getHorarios,
  getIsLoading,
  getMants,
  getReservedDays,
  getServices,
  getTiposVeh,
} from '../citasResSlice';
import { FormDateField, type FormDateFieldProps } from '../pickers/FormDateField';
import type { CitaFormValues } from '../types';
import { dateStepFields, summaryStepFields, vehicleStepFields } from './citaFormSteps';
import { CitaSummary } from './CitaSummary';
import { StepWizard, type WizardStep } from './StepWizard';
import { useCitaPostVentaForm } from './useCitaPostVentaForm';
import { buildYearItems } from './yearItems';

/**
 * Built once when the module loads, so renders share one array. With today in 2026 it runs from
 * '2006' through '2027', 22 entries whose id and label are the same string.
 */
const yearItems = buildYearItems(today);
const fadeInMs = 1250;
/**
 * The keyboard's autoCapitalize is a hint that pasted text passes by, so the chassis field also
 * takes this as its format.
 */
const toCapitals = (text: string) => text.toUpperCase();

/**
 * Spread into the pickers whose entries are shown by nombre. Services and times carry their text
 * under servicio and horario, so those pickers spell out their own attributes.
 */
const byId = { keyAttr: 'id', labelAttr: 'nombre' } as const;

/** The inline day calendar, fading in each time it is shown. */
function FadingDayField(props: FormDateFieldProps<CitaFormValues>) {
  // The lazy initializer makes one value per mount and keeps it across renders; a value made in
  // the render body would put the calendar back to transparent on each render.
  const [opacity] = useState(() => new Animated.Value(0));
  // The value never changes identity, so the fade runs once per mount, from 0 to 1 in 1250 ms, and
  // picking a day does not replay it.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeInMs, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <FormDateField {...props} />
    </Animated.View>
  );
}

/** Books a workshop appointment in three steps: vehicle and service, advisor and time, summary. */
export function CitaPostVentaScreen({ route }: ScreenProps<'CitaPostVenta'>) {
  // Missing route params count as false. When true, the hook resets the form to its initial record
  // on focus and whenever that record changes.
  const isCarSection = route.params?.isCarSection === true;
  // The three ids are watched values: a change renders the screen again, which brings the disabled
  // flags and the calendar's visibility up to date.
  const { form, minDate, checkStep, reloadFromWorking, submit, tipoVeh, dealer, asesor } =
    useCitaPostVentaForm(isCarSection);
  const { control } = form;
  // This subscription renders the screen again when checkStep marks or clears a field, so the
  // error props below stay current.
  const { errors } = useFormState({ control }) as { errors: FieldErrors<CitaFormValues> };
  // Fetched by the hook's reaction to a chosen advisor, and passed to the calendar as the days
  // that cannot be picked.
  const reservedDays = useAppSelector(getReservedDays);

  // Made anew on each render so the contents see current values. StepWizard goes by position, so
  // the array order is the order of the steps. Just the active content is mounted; values of the
  // other steps stay in the form.
  const steps: WizardStep[] = [
    {
      label: 'Vehículo',
      nextText: 'Continuar',
      // Marks one field at a time, in list order: with annio and dealer both null, annio alone
      // gets "Requerido", the check gives false and the wizard stays here.
      onNext: () => checkStep(vehicleStepFields),
      content: (
        <Box>
          <StorePickerField
            control={control}
            name="tipoVeh"
            label="Tipo de Vehículo"
            {...byId}
            error={errors.tipoVeh}
            mapStateToItems={getTiposVeh}
          />
          <StorePickerField
            control={control}
            name="modelo"
            label="Modelo"
            {...byId}
            error={errors.modelo}
            disabled={tipoVeh == null}
            mapStateToItems={getCarModels}
          />
          <PickerField
            control={control}
            name="annio"
            label="Año"
            keyAttr="id"
            labelAttr="label"
            items={yearItems}
            error={errors.annio}
          />
          <FormInput
            control={control}
            name="chasis"
            label="Chasis"
            horizontal
            autoCapitalize="characters"
            format={toCapitals}
            error={errors.chasis}
          />
          <StorePickerField
            control={control}
            name="dealer"
            label="Dealer"
            {...byId}
            error={errors.dealer}
            mapStateToItems={getDealers}
          />
          <StorePickerField
            control={control}
            name="servicio"
            label="Servicio"
            keyAttr="id"
            labelAttr="servicio"
            error={errors.servicio}
            disabled={dealer == null}
            mapStateToItems={getServices}
          />
          <StorePickerField
            control={control}
            name="mant"
            label="Mantenimiento"
            {...byId}
            error={errors.mant}
            disabled={dealer == null}
            mapStateToItems={getMants}
          />
        </Box>
      ),
    },
    {
      label: 'Fecha y hora',
      nextText: 'Continuar',
      backText: '◀',
      // Without an advisor the calendar is hidden, yet the mark still lands on a visible field,
      // because asesor comes before fecha in the checked list. Going back merges the current
      // values into the working record first, so the choices made here are kept.
      onNext: () => checkStep(dateStepFields),
      onBack: reloadFromWorking,
      content: (
        <Box>
          <StorePickerField
            control={control}
            name="asesor"
            label="Asesor"
            {...byId}
            error={errors.asesor}
            disabled={dealer == null}
            mapStateToItems={getAsesores}
          />
          <ShowIf
            visible={asesor != null}
            component={FadingDayField}
            control={control}
            name="fecha"
            inline
            minDate={minDate}
            disabledDates={reservedDays}
            error={errors.fecha}
          />
          <StorePickerField
            control={control}
            name="horario"
            label="Horario"
            keyAttr="id"
            labelAttr="horario"
            error={errors.horario}
            disabled={asesor == null}
            mapStateToItems={getHorarios}
          />
        </Box>
      ),
    },
    {
      label: 'Resumen',
      nextText: 'Solicitar Cita',
      backText: '◀',
      // The e-mail is the one field checked here, so the comment may stay empty. Once the check
      // passes, submit posts the working record together with isCarSection.
      onNext: () => checkStep(summaryStepFields),
      onBack: reloadFromWorking,
      onSubmit: submit,
      content: (
        <Box>
          <FormInput
            control={control}
            name="email"
            label="Confirmar Correo"
            horizontal
            keyboardType="email-address"
            autoCapitalize="none"
            error={errors.email}
          />
          <FormInput
            control={control}
            name="comentario"
            label="Comentario"
            useAlt
            textarea
            numberOfLines={3}
            error={errors.comentario}
          />
          <CitaSummary control={control} />
        </Box>
      ),
    },
  ];

  // The loading indicator is a sibling of the scroll area, so scrolling the form does not move it.
  return (
    <Box flex1 white>
      <KeyboardAwareScroll contentContainerStyle={{ padding: sizes.spaceM }}>
        <StepWizard steps={steps} />
      </KeyboardAwareScroll>
      <HookLoading getIsLoading={getIsLoading} />
    </Box>
  );
}
