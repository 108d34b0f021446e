import { Icon } from '@rneui/themed';

import { config } from '@/core/config';
import { colors } from '@/core/theme';
import { AppCard, AppText, LinkText } from '@/core/ui';

/** The thank-you card shown once a service appointment or a test-drive request has been accepted. */
export function CitaCreatedScreen() {
  return (
    <AppCard>
      <AppText large primary center>
        Gracias por contactarnos
      </AppText>
      <Icon name="mail" type="octicon" size={68} color={colors.primary} style={{ paddingVertical: 10 }} />
      <AppText center>Su cita ha sido registrada.</AppText>
      <AppText center>Para información adicional favor marcar a Atención Ostrel</AppText>
      <LinkText primary center href={config.phoneContactHref}>
        {config.customerServicePhone}
      </LinkText>
    </AppCard>
  );
}
