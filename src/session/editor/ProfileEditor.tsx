import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { colors } from '@/core/theme';
import { KeyboardAwareScroll, ListRow, Box } from '@/core/ui';
import { dashedIdNumber } from '@/core/utils/texts';

import { ProfileBand } from '../profile/ProfileBand';
import { getUser } from '../userSlice';
import { ProfileForm } from './ProfileForm';

/** "Editar Perfil": the customer's name and cédula above the form of the contact data the CRM holds. */
export function ProfileEditor() {
  const user = useAppSelector(getUser);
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
