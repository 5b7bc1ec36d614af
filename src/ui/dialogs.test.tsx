/*
 * Renders the message, content, result and confirm dialogs and checks them as a user meets them:
 * the order and capitals of their buttons, their texts, and which handler a press or gesture
 * calls. Dialogs are rendered through inApp, and buttonLabels reads the order of the buttons back
 * from the tree. The handlers are mocks and visible is fixed, so a press changes nothing on screen
 * and several presses can follow in one test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';
import { Text } from 'react-native';

import { AppProvider } from '@/lib/store';

import { ConfirmDialog } from './ConfirmDialog';
import { ContentDialog } from './ContentDialog';
import { MessageDialog } from './MessageDialog';
import { ResultDialog } from './ResultDialog';

// An icon draws an empty text until its font is loaded and updates itself afterwards; loading the
// font first keeps that late update out of the tests.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const inApp = (ui: React.ReactElement) => render(<AppProvider>{ui}</AppProvider>);
/**
 * Reads the accessibility labels, which keep the caller's spelling, while the drawn text is in
 * capitals. The result follows tree order and is an empty array when there are no buttons.
 */
const buttonLabels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('MessageDialog', () => {
  // The props come as plain, destructive, confirm, and the buttons are expected as confirm,
  // destructive, plain.
  test('buttons come in the fixed order whatever the order of the props, labels in Turkish capitals', () => {
    const onConfirm = jest.fn();
    inApp(
      <MessageDialog
        visible
        modalTitle="Bilgi"
        modalContentText="İşlem tamamlandı."
        buttonText="Tamam"
        destructiveButtonText="Giriş"
        confirmButtonText="İleri"
        onConfirmPress={onConfirm}
      />,
    );
    expect(buttonLabels()).toEqual(['İleri', 'Giriş', 'Tamam']);
    // 'Giriş' must become 'GİRİŞ' with dotted capitals; the plain toUpperCase would give 'GIRIŞ'
    // and fail here.
    expect(screen.getByText('GİRİŞ')).toBeOnTheScreen();
    expect(screen.getByText('TAMAM')).toBeOnTheScreen();
    expect(screen.getByText('İşlem tamamlandı.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'İleri' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The labels stand for roles: b confirms, d cancels, c is destructive, x dismisses and e is the
  // plain button. cancelFirst moves only d, from second place to first; the other four keep their
  // order.
  test.each([
    ['after the confirming button', false, ['b', 'd', 'c', 'x', 'e']],
    ['first', true, ['d', 'b', 'c', 'x', 'e']],
  ])('all buttons: cancel %s', (_where, cancelFirst, order) => {
    inApp(
      <MessageDialog
        visible
        modalTitle="t"
        modalContentText="c"
        cancelButtonText="d"
        cancelFirst={cancelFirst}
        buttonText="e"
        dismissButtonText="x"
        destructiveButtonText="c"
        confirmButtonText="b"
      />,
    );
    expect(buttonLabels()).toEqual(order);
  });

  test('nothing is drawn while not visible', () => {
    inApp(<MessageDialog visible={false} modalTitle="Bilgi" modalContentText="x" buttonText="Tamam" />);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Bilgi')).toBeNull();
  });
});

describe('ContentDialog', () => {
  // The props are written destructive, cancel, confirm in both cases, so the expected orders
  // cannot come from the order of the props.
  test.each([
    ['confirm, cancel, destructive', false, ['Kaydet', 'Vazgeç', 'Sil']],
    ['cancel first, then confirm and destructive', true, ['Vazgeç', 'Kaydet', 'Sil']],
  ])('%s; labels in capitals, the content is drawn', (_name, cancelFirst, order) => {
    inApp(
      <ContentDialog
        visible
        modalTitle="Soru"
        destructiveButtonText="Sil"
        cancelButtonText="Vazgeç"
        confirmButtonText="Kaydet"
        cancelFirst={cancelFirst}
      >
        <Text>içerik</Text>
      </ContentDialog>,
    );
    expect(buttonLabels()).toEqual(order);
    expect(screen.getByText('VAZGEÇ')).toBeOnTheScreen();
    expect(screen.getByText('içerik')).toBeOnTheScreen();
  });

  // The dismissing prop is written before the confirming one, yet its button is expected last.
  test('the dismissing button closes at the end of the row', () => {
    const onDismiss = jest.fn();
    inApp(<ContentDialog visible modalTitle="Soru" dismissButtonText="Kapat" onDismissPress={onDismiss} confirmButtonText="Gönder" />);
    expect(buttonLabels()).toEqual(['Gönder', 'Kapat']);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

// Both dialogs get the same four roles from one object, so a difference between their orders shows
// up here. MessageDialog has a fifth, the plain button, which comes last.
describe('one order of the buttons', () => {
  // each role's button, named after its role, given in the reverse of the order
  const all = {
    dismissButtonText: 'dismiss',
    destructiveButtonText: 'destructive',
    cancelButtonText: 'cancel',
    confirmButtonText: 'confirm',
  };
  // Each dialog is given as a function, so its element is created when its test runs and not while
  // the table is built.
  test.each([
    [
      'MessageDialog',
      false,
      () => <MessageDialog visible modalTitle="t" modalContentText="c" {...all} buttonText="plain" />,
      ['confirm', 'cancel', 'destructive', 'dismiss', 'plain'],
    ],
    [
      'MessageDialog',
      true,
      () => <MessageDialog visible modalTitle="t" modalContentText="c" {...all} cancelFirst buttonText="plain" />,
      ['cancel', 'confirm', 'destructive', 'dismiss', 'plain'],
    ],
    ['ContentDialog', false, () => <ContentDialog visible modalTitle="t" {...all} />, ['confirm', 'cancel', 'destructive', 'dismiss']],
    [
      'ContentDialog',
      true,
      () => <ContentDialog visible modalTitle="t" {...all} cancelFirst />,
      ['cancel', 'confirm', 'destructive', 'dismiss'],
    ],
  ])('%s (cancel first: %s) draws them in the one order of their roles', (_kind, _cancelFirst, dialog, order) => {
    inApp(dialog());
    expect(buttonLabels()).toEqual(order);
  });
});

describe('closing', () => {
  // Builders that differ only in the dialog: both take the close handler and the handler of their
  // single button, and share a testID and a label so that the same gestures and checks fit either.
  const dialogs = {
    MessageDialog: (onClose?: () => void, onButton?: () => void) => (
      <MessageDialog
        testID="dlg"
        visible
        onClose={onClose}
        modalTitle="t"
        modalContentText="c"
        buttonText="Tamam"
        onButtonPress={onButton}
      />
    ),
    ContentDialog: (onClose?: () => void, onButton?: () => void) => (
      <ContentDialog testID="dlg" visible onClose={onClose} modalTitle="t" dismissButtonText="Tamam" onDismissPress={onButton} />
    ),
  };
  // Functions, because the queries need a dialog already rendered. 'requestClose' calls the
  // onRequestClose handler, which a React Native Modal receives for the Android back key.
  const gestures = {
    'back key': () => fireEvent(screen.getByTestId('dlg'), 'requestClose'),
    'tap outside': () => fireEvent.press(screen.getByTestId('dialog-backdrop')),
  };
  // Two dialogs by two gestures give four pairs, used once with a close handler and once without.
  // The casts are needed because Object.keys returns plain strings.
  const cases = (Object.keys(dialogs) as (keyof typeof dialogs)[]).flatMap((d) =>
    (Object.keys(gestures) as (keyof typeof gestures)[]).map((g) => [d, g] as const),
  );

  test.each(cases)('%s with a close handler: the %s calls it', (dialog, gesture) => {
    const onClose = jest.fn();
    const onButton = jest.fn();
    inApp(dialogs[dialog](onClose, onButton));
    gestures[gesture]();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A gesture must go to onClose alone; if it ran the button's handler too, leaving the dialog
    // would count as pressing its button.
    expect(onButton).not.toHaveBeenCalled();
  });

  test.each(cases)('%s without a close handler: the %s does nothing, the dialog stays', (dialog, gesture) => {
    const onButton = jest.fn();
    inApp(dialogs[dialog](undefined, onButton));
    gestures[gesture]();
    expect(onButton).not.toHaveBeenCalled();
    // The button still being there shows that the dialog did not hide itself when it had nobody to
    // tell.
    expect(screen.getByRole('button', { name: 'Tamam' })).toBeOnTheScreen();
  });
});

describe('ResultDialog', () => {
  // No status at all counts as a failure, with the same title and icon as 'error'.
  test.each([
    ['success', 'Başarılı', 'check-circle'],
    ['error', 'Hata', 'close-circle'],
    [undefined, 'Hata', 'close-circle'],
  ])('status %s is titled %s and shows the message word for word', (status, title, icon) => {
    const onOk = jest.fn();
    inApp(<ResultDialog visible status={status} message="Kayıt güncellendi." onOk={onOk} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Finds the icon by its props, as the glyph it draws is no readable text.
    expect(screen.UNSAFE_getByProps({ name: icon, size: 24 })).toBeTruthy();
    expect(screen.getByText('Kayıt güncellendi.')).toBeOnTheScreen();
    expect(buttonLabels()).toEqual(['Tamam']);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // The message may be of a type other than string: 42 is drawn as '42', but an object must not be
  // turned into '[object Object]'.
  test('a number as the message shows its digits, a record shows no text', () => {
    inApp(<ResultDialog visible status="error" message={42} onOk={() => undefined} />);
    expect(screen.getByText('42')).toBeOnTheScreen();
    // Takes the first dialog down, so that only the one with the record is mounted for the next
    // check.
    screen.unmount();
    inApp(<ResultDialog visible status="error" message={{ text: 'x' }} onOk={() => undefined} />);
    expect(screen.queryByText('[object Object]')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // ConfirmDialog puts cancel before the action without being told to by a prop.
  test('"Vazgeç" then the action; each calls its own handler', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    inApp(
      <ConfirmDialog
        visible
        title="Çıkış"
        lines={['Oturumu kapatmak', 'istediğinize emin misiniz?']}
        confirmText="Çıkış Yap"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(buttonLabels()).toEqual(['Vazgeç', 'Çıkış Yap']);
    // getByText matches a complete text, so finding the second line by itself shows that the lines
    // are drawn as separate texts.
    expect(screen.getByText('istediğinize emin misiniz?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Checked between the two presses; after the second one it could no longer show that
    // cancelling leaves onConfirm alone.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
