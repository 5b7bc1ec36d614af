/*
 * Pins the buttons of ten dialogs, by accessible name and in the order they stand in the rendered
 * tree. A table holds a name, a render function and the expected labels for each dialog, and one
 * parameterised test runs through it. The cancelling button stands first in the confirm and group
 * delete dialogs, but last wherever else a dialog has two buttons.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { AttendanceSaveDialog } from '@/classroom/attendance/AttendanceSaveDialog';
import { DeleteDialog } from '@/directory/DeleteDialog';
import { GroupEditDialog } from '@/directory/GroupEditDialog';
import { CallFailedDialog } from '@/home/CallFailedDialog';
import { PasswordDialog } from '@/home/PasswordDialog';
import { SupportDialog } from '@/home/SupportDialog';
import { AppProvider } from '@/lib/store';
import { PaymentNoticeDialog } from '@/payments/PaymentNoticeDialog';
import { ConfirmDialog, ResultDialog } from '@/ui';
import { LockMessage } from '@/ui/LockMessage';

// Icons draw as empty text until their font is loaded and then update themselves; loading it first
// keeps that late update out of the tests.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/**
 * Serves for every handler, since no button is pressed here.
 */
const none = () => undefined;
/**
 * One row feeds both the edit and the delete dialog.
 */
const group = { key: '0', groupID: 7, groupName: '9-A', Total: '3', Detail: '' };

// each dialog's buttons by their names, left to right
const dialogs: [string, () => React.ReactElement, string[]][] = [
  ['result', () => <ResultDialog visible status="success" message="x" onOk={none} />, ['Tamam']],
  ['lock message', () => <LockMessage text="x" onClose={none} buttonText="Kapat" dismiss />, ['Kapat']],
  [
    'confirm',
    () => <ConfirmDialog visible title="Oturumu Kapat" lines={['x']} confirmText="Evet" onConfirm={none} onCancel={none} />,
    ['Vazgeç', 'Evet'],
  ],
  ['call failed', () => <CallFailedDialog visible callCenterPhone="1" representative="x" onClose={none} />, ['Tamam']],
  ['password', () => <PasswordDialog visible onCancel={none} onDone={none} />, ['Değiştir', 'Vazgeç']],
  ['support', () => <SupportDialog visible onCancel={none} onAnswered={none} />, ['Gönder', 'Vazgeç']],
  [
    'payment notice',
    () => <PaymentNoticeDialog visible item={null} account={null} onConfirm={none} onCancel={none} />,
    ['Gönder', 'Vazgeç'],
  ],
  [
    'attendance save',
    () => <AttendanceSaveDialog visible rows={[]} note="" onNoteChange={none} busy={false} onConfirm={none} onCancel={none} />,
    ['Kaydet', 'Kapat'],
  ],
  ['group edit', () => <GroupEditDialog group={group} busy={false} onConfirm={none} onCancel={none} />, ['Güncelle', 'Vazgeç']],
  [
    'group delete',
    () => (
      <DeleteDialog
        dialog={{ row: group, busy: false, send: none, close: none }}
        title="Grubu Sil"
        icon="delete"
        lines={(r) => [r.groupName]}
      />
    ),
    ['Vazgeç', 'Sil'],
  ],
];

// The comparison covers count, order and wording: for "confirm", a swapped pair, a third button or
// a renamed "Evet" would each fail. The name is read from the label prop, so a button with nothing
// but a text child gives undefined and fails too.
test.each(dialogs)('the %s dialog names its buttons in the one order of the roles', (_name, dialog, names) => {
  render(<AppProvider>{dialog()}</AppProvider>);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
});
