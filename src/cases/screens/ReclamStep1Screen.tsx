/*
 * Keeps the chosen case type in local state and hands it to the description step as a route
 * parameter. Nothing is stored or sent here, so leaving before "Siguiente" has no effect beyond
 * this screen. The contact card below works independently of the choice.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { config } from '@/core/config';
import { caseTypes } from '@/core/constants';
import { Routes } from '@/core/navigation/routes';
import { AppButton, AppCard, AppText, ChoiceList, ListRow, LinkText, NavLink } from '@/core/ui';

import { ContactPhoneLink } from './ContactPhoneLink';

/** The first step of a case: its type, and the customer service's telephone and mail for those who prefer them. */
export function ReclamStep1Screen() {
  // Undefined until the customer chooses, which is what keeps "Siguiente" disabled. The choice is
  // turned into a string because the next step files it as the case's type.
  const [reclamType, setReclamType] = useState<string | undefined>();
  return (
    <ScrollView>
      <AppCard>
        <ChoiceList
          items={caseTypes}
          labelAttr="name"
          value={reclamType}
          onChange={(key) => setReclamType(String(key))}
        />
        <NavLink
          component={AppButton}
          to={Routes.ReclamStep2}
          params={{ reclamType }}
          title="Siguiente"
          disabled={!reclamType}
        />
      </AppCard>
      <AppCard>
        <AppText large primary>
          Información de Contacto
        </AppText>
        <ListRow title="Teléfono">
          <ContactPhoneLink />
        </ListRow>
        <ListRow title="E-Mail">
          <LinkText href={config.mailContactHref}>{config.customerServiceEmail}</LinkText>
        </ListRow>
      </AppCard>
    </ScrollView>
  );
}
