/*
 * Draws one card of setting rows from two sources: the notification preference in the store and
 * the update state held by useUpdateProbe. The switch and the logout dispatch to the store, while
 * the version icon and the last row follow the update state.
 */
import { Icon, ListItem } from '@rneui/themed';
import { ScrollView, StyleSheet, Switch } from 'react-native';

import { appVersion } from '@/core/config';
import { getShowNotifications, setShowNotifications } from '@/core/store/globalSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, sizes, styles } from '@/core/theme';
import { AppCard } from '@/core/ui/AppCard';
import { confirmLogout } from '@/core/utils';
import { logOut } from '@/session/userSlice';

import { useUpdateProbe, type UpdateState } from './useUpdateProbe';

/**
 * Typed as a full Record, so adding an update state without an icon fails to compile.
 */
const versionIcons: Record<UpdateState, string> = { new: 'warning', none: 'done', pending: 'cached' };

/**
 * Second callback of confirmLogout; it changes nothing, so the session ends only through the first
 * one.
 */
const ignore = () => undefined;

/** The notification switch, the logout, the app's version and the installation of a newer update. */
export function PreferencesScreen() {
  const dispatch = useAppDispatch();
  const showNotifications = useAppSelector(getShowNotifications);
  const { updateState, installUpdate } = useUpdateProbe();
  // The tap itself dispatches nothing: logOut is created and dispatched inside the callback given
  // to confirmLogout. The void drops the dispatch's result, since the callback has no use for it.
  const askLogout = () => confirmLogout(() => void dispatch(logOut()), ignore);

  // The last row depends on updateState: "none" removes it, "pending" shows "Favor espere..." with
  // no press handler, and "new" shows "Actualizar" and calls installUpdate. Keeping the handler
  // undefined while pending prevents a restart before an update has been fetched. rowStyle can be
  // declared below the component because it is read at render time, once the module has been
  // evaluated.
  return (
    <ScrollView>
      <AppCard>
        <ListItem containerStyle={rowStyle} bottomDivider>
          <ListItem.Content>
            <ListItem.Title style={styles.listItemTitle}>Notificaciones</ListItem.Title>
          </ListItem.Content>
          <Switch
            accessibilityLabel="Notificaciones"
            value={Boolean(showNotifications)}
            onValueChange={(show) => dispatch(setShowNotifications(show))}
            trackColor={{ true: colors.secondary, false: colors.light }}
          />
        </ListItem>
        <ListItem containerStyle={rowStyle} onPress={askLogout} accessibilityRole="button" bottomDivider>
          <ListItem.Content>
            <ListItem.Title style={styles.listItemTitle}>Cerrar Sesión</ListItem.Title>
          </ListItem.Content>
        </ListItem>
        <ListItem containerStyle={rowStyle} bottomDivider>
          <ListItem.Content>
            <ListItem.Title style={styles.listItemTitle}>Versión</ListItem.Title>
          </ListItem.Content>
          <ListItem.Subtitle style={styles.listItemSubtitle}>{appVersion()}</ListItem.Subtitle>
          <Icon name={versionIcons[updateState]} type="material" color={colors.primary} />
        </ListItem>
        {updateState !== 'none' && (
          <ListItem
            containerStyle={rowStyle}
            onPress={updateState === 'new' ? installUpdate : undefined}
            accessibilityRole="button"
          >
            <ListItem.Content>
              <ListItem.Title style={styles.listItemTitle}>
                {updateState === 'new' ? 'Actualizar' : 'Favor espere...'}
              </ListItem.Title>
            </ListItem.Content>
          </ListItem>
        )}
      </AppCard>
    </ScrollView>
  );
}

// the kit's list item frame, with room to tap each row
const rowStyle = StyleSheet.flatten([styles.listItemContainer, { paddingVertical: sizes.spaceM }]);
