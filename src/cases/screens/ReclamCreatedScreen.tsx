/*
 * Draws the card a customer sees once a case is filed. The case arrives whole in the route's
 * parameters, put there by postCase, and the button hands the same object on to the detail route,
 * so neither step reads the store or the CRM.
 */
import { Icon } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes, type ScreenProps } from '@/core/navigation/routes';
import { colors, sizes } from '@/core/theme';
import { AppButton, AppCard, AppText } from '@/core/ui';

import { ContactPhoneLink } from './ContactPhoneLink';

/** The thank-you card for a case the CRM has filed, with its number and the way to its detail. */
export function ReclamCreatedScreen({ route }: ScreenProps<'ReclamCreated'>) {
  // Taking the case from the parameters keeps the number on the card fixed, even when a later load
  // replaces the stored list.
  const { reclam } = route.params;
  return (
    <AppCard>
      <AppText large primary center>
        Gracias por contactarnos
      </AppText>
      <Icon name="mail" type="octicon" size={68} color={colors.primary} style={styles.icon} />
      <AppText center>Hemos recibido su solicitud.</AppText>
      <AppText large primary center>{`No. ${reclam.caseNumber}`}</AppText>
      <AppText center>Pronto estaremos en contacto con usted</AppText>
      <ContactPhoneLink primary center />
      <AppButton
        title="Ver caso"
        containerStyle={styles.button}
        onPress={() => navigate(Routes.HomeReclamDetail, { reclam })}
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  icon: { paddingVertical: sizes.spaceS },
  button: { marginTop: sizes.spaceM },
});
