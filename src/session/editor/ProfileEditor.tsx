import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HomeTabs, Routes, type ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { colors } from '@/core/theme';
import { KeyboardAwareScroll, ListRow, Box } from '@/core/ui';
import { dashedIdNumber } from '@/core/utils/texts';

import { ProfileBand } from '../profile/ProfileBand';
import { getUser } from '../userSlice';
import { ProfileForm } from './ProfileForm';

/**
 * "Editar Perfil": the customer's name and cédula above the form of the contact data the CRM holds. A company has
 * no contact of its own to edit: reached by its address, the editor gives way to the profile, where it has no icon.
 */
export function ProfileEditor({ navigation }: ScreenProps<'ProfileEditor'>) {
  const user = useAppSelector(getUser);
  const { isCompany } = user;
  useEffect(() => {
    if (isCompany) navigation.dispatch(StackActions.popTo(Routes.Main, { screen: HomeTabs.profile }));
  }, [isCompany, navigation]);
  if (isCompany) return null;
  return (
    <KeyboardAwareScroll keyboardOffset={75} style={styles.page}>
      <ProfileBand fullname={user.fullname} />
      <Box padM>
        <ListRow title="Cédula" subtitle={dashedIdNumber(user.cedula)} />
      </Box>
      <ProfileForm user={user} />
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
});
