/*
 * Draws the contact form of the profile editor from a user record and keeps no state of its own.
 * `useUserForm` owns the values, errors and submit handler, and the fields reach the values
 * through the shared `control`. Provinces are read straight from the store, while sectors come
 * through a selector tied to the province chosen, which offers none while they load. The save
 * button stays disabled as long as the user slice is busy.
 */
import { StyleSheet } from 'react-native';

import { sizes } from '@/core/theme';
import { AppButton, Box, FormInput, StorePickerField } from '@/core/ui';

import { mapStateToProvinces } from '../addressInfoSlice';
import type { UserState } from '../userSlice';
import { ProfileDateField } from './ProfileDateField';
import { useUserForm } from './useUserForm';

/**
 * `name` both binds the input to its form value and picks its error, so `as const` matters: it
 * keeps the names as literal types rather than plain strings. The order here is the order on
 * screen.
 */
const textFields = [
  { name: 'phone', label: 'Teléfono', keyboardType: 'phone-pad' },
  { name: 'mobile', label: 'Móvil', keyboardType: 'phone-pad' },
  { name: 'email', label: 'Correo electrónico', keyboardType: 'email-address', autoCapitalize: 'none' },
  { name: 'calle', label: 'Calle' },
  { name: 'calle2', label: 'Calle 2' },
  { name: 'numero', label: 'Número', keyboardType: 'numeric' },
] as const;

/** The editable contact fields, each in one row with its label, and "Guardar". */
export function ProfileForm({ user }: { user: UserState }) {
  const { onLocalSubmit, control, errors, isLoading, sectorItems, sectorsBusy } = useUserForm(user);
  return (
    <Box padM>
      <ProfileDateField control={control} name="fechaNacimiento" label="Fecha nacimiento" />
      {textFields.map((field) => (
        <FormInput key={field.name} control={control} error={errors[field.name]} horizontal {...field} />
      ))}
      <StorePickerField
        control={control}
        name="provincia"
        label="Provincia"
        mapStateToItems={mapStateToProvinces}
        keyAttr="id"
        labelAttr="name"
      />
      <StorePickerField
        control={control}
        name="sector"
        label="Sector"
        mapStateToItems={sectorItems}
        busy={sectorsBusy}
        keyAttr="id"
        labelAttr="name"
      />
      <AppButton
        title="Guardar"
        loading={isLoading}
        disabled={isLoading}
        onPress={onLocalSubmit}
        containerStyle={styles.save}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: sizes.spaceL },
});
