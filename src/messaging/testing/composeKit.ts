// Shared fixtures and steps of the messaging screen tests.
import { expect, jest } from '@jest/globals';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/lib/navigation';
import type { RouteName } from '@/lib/routes';

import { fakeService, type FakeService } from '../../../test/fakeService';
import { renderLoggedIn } from '../../../test/renderApp';
import { afterListBatch } from '../../../test/wait';

// whole-app screen tests run slowly on a loaded machine
configure({ asyncUtilTimeout: 5000 });
// Jest's default limit of 5 seconds per test would run out together with a single 5000 ms wait;
// 30000 leaves room for several waits in one test.
jest.setTimeout(30000);

/**
 * Overrides are spread last and replace whole top-level fields: passing `TemplateList: []` removes
 * both sample templates instead of merging with them.
 */
export function userConfigReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 'success',
    DefaultVeli: 2,
    Veli1Header: 'Baba',
    Veli2Header: 'Anne',
    Veli3Header: 'Öğrenci',
    EOkulUser: 1,
    EOkulUserName: 'okul',
    EOkulPost: 1,
    EOkulKurum: 123456,
    EOkulUserHash: 'h',
    EOkulToken: 't',
    OrjinatorList: [{ Orjinator: 'OKULUM' }, { Orjinator: 'KAVIRA' }],
    TemplateList: [
      { ID: 1, Title: 'Toplantı', Template: 'Veli toplantısı|99|yarın' },
      { ID: 2, Title: 'Tatil', Template: 'Okulumuz tatildir.' },
    ],
    ...overrides,
  };
}

export const GROUPS = [
  { groupID: 10, groupName: '9-A' },
  { groupID: 11, groupName: '9-B' },
  { groupID: 12, groupName: '10-A' },
];

export function studentsOf(groupID: unknown, n: number): Record<string, unknown>[] {
  // IDs derive from the group, so group 11 gives 1100, 1101 and so on. They stay distinct between
  // the groups here as long as `n` is at most 100.
  return Array.from({ length: n }, (_, i) => ({ ID: Number(groupID) * 100 + i, Number: String(i + 1), Name: `Öğrenci ${groupID}-${i}` }));
}

export function messagingService(): FakeService {
  // Group 11 has five students and the others three, so a test can tell by the count which group
  // was loaded.
  return fakeService()
    .on('UserConfig', userConfigReply())
    .on('GroupList', { status: 'success', GroupList: GROUPS })
    .on('StudentList', (body) => ({ status: 'success', StudentList: studentsOf(body.GroupID, body.GroupID === 11 ? 5 : 3) }));
}

/**
 * Relies on each screen using its route name as its testID. The default service is created anew
 * per call, so recorded requests don't carry over between tests.
 */
export async function openScreen(route: RouteName, service: FakeService = messagingService(), info: Record<string, unknown> = {}) {
  const app = await renderLoggedIn(info, service);
  await act(async () => navigateTo(route));
  await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
  return app;
}

/** Waits until the user configuration has filled the sender choice. */
export async function configFilled(): Promise<void> {
  // This notice stands in the sender choice while it has no names, so its absence marks the fill
  // as done.
  await waitFor(() => expect(screen.queryByText('Kullanılabilir Başlık Yok')).toBeNull());
}

export function expectAction(title: string): void {
  // An exact match, so a title that merely contains the expected one fails.
  expect(screen.getByTestId('action-button')).toHaveTextContent(title, { exact: true });
}

export function typeMessage(text: string): void {
  fireEvent.changeText(screen.getByTestId('message-input'), text);
}

export function expectLengthLine(text: string): void {
  expect(screen.getByTestId('length-line')).toHaveTextContent(text, { exact: true });
}

export function expectCount(n: number): void {
  expect(screen.getByTestId('recipient-count')).toHaveTextContent(String(n), { exact: true });
}

/** Types a number into the recipient field and presses the add button. */
export function addNumber(text: string): void {
  const input = screen.getByTestId('recipient-input');
  // Focus is fired by hand because `changeText` alone does not raise it.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  press('Numara Ekle');
}

/**
 * Options are addressed as the control's testID, a colon and the label.
 */
export const pick = (selectTestID: string, label: string) => fireEvent.press(screen.getByTestId(`${selectTestID}:${label}`));

/** The label a choice control shows for its current value ('' for none). */
export function selectShows(testID: string): string {
  return String(screen.getByTestId(testID).props.accessibilityValue?.text ?? '');
}

export function isChecked(testID: string): boolean {
  // A control without a checked state counts as unchecked.
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/** Lets the list's batched cell update run inside act. */
export const settle = afterListBatch;

/** A press on a list screen: the list's follow-up update runs inside act too. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await settle();
}

/**
 * Found by role, so plain text with the same label is not pressed by mistake.
 */
export const press = (label: string | RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));
