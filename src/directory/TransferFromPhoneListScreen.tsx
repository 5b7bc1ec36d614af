/*
 * Lists the phone's contacts with a count of numbers for each, after settling the permission. On
 * mount it starts a reading and the permission question side by side, and a good outcome triggers
 * a second reading. Contacts, the finished-reading flag and the error message are separate states,
 * which together choose between list, empty card, blank screen and dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Labels } from '@/design/labels';
import { iconSize, radius, space, ThemeColors } from '@/design/theme';
import { navigateTo, toggleDrawer } from '@/lib/navigation';
import { keyRows, rowKey, type Keyed } from '@/lib/rowKeys';
import { useBackKey } from '@/lib/useBackKey';
import { checkContactsPermission, readContacts, requestContactsPermission, type PhoneContact } from '@/platform/contacts';
import { logCaught } from '@/platform/log';
import type { PermissionResult } from '@/platform/permissions';
import { AppText, HeaderBar, MenuIcon, MessageDialog } from '@/ui';
import { cardShadow } from '@/ui/CommonStyles';

import { contactLabel, permissionMessage, phoneCountText } from './contactsList';
import { ListSeparator, listStyles } from './ListParts';
import { CONTACTS_TEXTS } from './texts';

/** The permission outcome: unavailable when the phone has no contacts store, else what the request gives. */
async function askContactsPermission(): Promise<PermissionResult> {
  // The check can only end the matter early when contacts are unavailable. Any other answer, even
  // a granted one, goes on to the request.
  try {
    if ((await checkContactsPermission()) === 'unavailable') return 'unavailable';
  } catch (err) {
    // a failed check still lets the request decide
    logCaught('contacts.check', err);
  }
  // A failed request counts as unavailable instead of rejecting, which matters because the caller
  // attaches no error handler.
  try {
    return await requestContactsPermission();
  } catch (err) {
    logCaught('contacts.request', err);
    return 'unavailable';
  }
}

export function TransferFromPhoneListScreen() {
  const [contacts, setContacts] = useState<Keyed<PhoneContact>[]>([]);
  // Tells "not read yet" from "read and empty"; without it the empty card would flash before the
  // first reading ends.
  const [read, setRead] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Keeps one function identity across renders for the back key hook.
  const goHome = useCallback(() => navigateTo('Main'), []);
  useBackKey(goHome);

  useEffect(() => {
    // Cleared on unmount, so a late reading or permission answer no longer sets state.
    let alive = true;
    const load = () =>
      readContacts().then(
        (list) => {
          if (!alive) return;
          // Replaces the whole list, so two successful readings don't double the contacts. Each
          // row's key is built from the contact's id.
          setContacts(keyRows(list, (c) => c.id));
          setRead(true);
        },
        // a failed reading leaves the list as it is; the permission outcome speaks
        (err: unknown) => logCaught('contacts.read', err),
      );
    // Starts without waiting for the permission: if it was granted earlier, the list can show at
    // once. If not, the failed reading is only logged.
    load();
    askContactsPermission().then((outcome) => {
      if (!alive) return;
      const message = permissionMessage(outcome);
      // A null message means that there is nothing to complain about, so the contacts are read
      // again, now with the permission settled. Otherwise the message opens the dialog.
      if (message === null) load();
      else setError(message);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Contacts win over the empty card, and the card needs a finished reading. After a refusal with
  // no successful reading, the area stays blank behind the dialog, and closing that only clears
  // the message.
  return (
    <View testID="TransferFromPhoneList" style={styles.root}>
      <HeaderBar title={CONTACTS_TEXTS.title} left={<MenuIcon />} leftLabel={Labels.menu} onLeftPress={toggleDrawer} />
      {contacts.length > 0 ? (
        <FlatList
          data={contacts}
          keyExtractor={rowKey}
          ItemSeparatorComponent={ListSeparator}
          renderItem={({ item }) => (
            <View style={listStyles.row}>
              <AppText style={listStyles.name} numberOfLines={1}>
                {contactLabel(item)}
              </AppText>
              <AppText style={styles.count}>{phoneCountText(item)}</AppText>
            </View>
          )}
        />
      ) : read ? (
        <View style={[styles.card, cardShadow]} testID="contacts-empty">
          <MaterialCommunityIcons name="cancel" size={iconSize.xxl} color={ThemeColors.DangerDark} />
          <AppText role="h5" style={styles.cardTitle}>
            {CONTACTS_TEXTS.emptyTitle}
          </AppText>
          <AppText style={styles.cardText}>{CONTACTS_TEXTS.empty}</AppText>
        </View>
      ) : null}
      <MessageDialog
        visible={error !== null}
        modalTitle={Labels.error}
        iconName="lock"
        modalContentText={error ?? ''}
        dismissButtonText={Labels.ok}
        onDismissPress={() => setError(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeColors.Light },
  count: { color: ThemeColors.Primary, marginLeft: space.md },
  card: {
    margin: space.xl,
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: ThemeColors.Light,
    alignItems: 'center',
  },
  cardTitle: { color: ThemeColors.DangerDark, marginTop: space.sm, fontWeight: 'bold' },
  cardText: { color: ThemeColors.DarkTextColor, textAlign: 'center', marginTop: space.sm },
});
