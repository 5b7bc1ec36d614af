// What differs between the two compose screens; everything else they share.
import { COMPOSE_TEXTS as T } from './texts';

export interface ComposeVariant {
  route: 'SMSSend' | 'SchoolNoSMS';
  /** Names the screen's stored draft; kept drafts are found by it. */
  draftKey: 'SMSSend' | 'SchoolNoSMS';
  title: string;
  /** When the user configuration fills the controls. */
  fillOn: 'create' | 'focus';
  /** The preview's "Alıcı Grup Sayısı: " row. */
  groupRow: boolean;
  /** A tap on a control while the keyboard is open acts at once; a drag closes the keyboard. */
  tapsThroughKeyboard: boolean;
}

export const COMPOSE_VARIANTS: Record<ComposeVariant['route'], ComposeVariant> = {
  SMSSend: {
    route: 'SMSSend',
    draftKey: 'SMSSend',
    title: T.smsTitle,
    fillOn: 'create',
    groupRow: true,
    tapsThroughKeyboard: false,
  },
  SchoolNoSMS: {
    route: 'SchoolNoSMS',
    draftKey: 'SchoolNoSMS',
    title: T.schoolNoTitle,
    fillOn: 'focus',
    groupRow: false,
    tapsThroughKeyboard: true,
  },
};

/** Delay between tapping "İleri Tarih" and the picker opening by itself. */
export const PICKER_DELAY_MS = 500;
