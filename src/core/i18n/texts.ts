import { i18n } from '@lingui/core';
import { LinguiContext } from '@lingui/react';
import { useContext } from 'react';

import type { MessageId, MessageValues } from './messageId';

export type Texts = (id: MessageId, values?: MessageValues) => string;

// A message in the language the app speaks now, for code outside the screens (thunks, alerts).
export const text: Texts = (id, values) => i18n._(id, values);

// The screens' texts; a screen that asks for them is drawn again when the language changes. A
// component drawn alone (a test) speaks the language last activated.
export function useTexts(): Texts {
  // The provider's own function, the same one until the language changes.
  return useContext(LinguiContext)?._ ?? text;
}
