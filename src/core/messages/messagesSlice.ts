import { debugLog } from '@/core/log';
import type { ParamlessRouteName } from '@/core/navigation/routes';
import { createSlice } from '@/core/store/createSlice';
import { payloadID } from '@/core/utils/chain';

import { errorText } from './errorText';

/**
 * `mode` decides which fields exist: a 'nav' message has a route in `to` and neither text nor
 * title, so readers must check the mode before using `text`.
 */
export type Message =
  | { mode: 'error'; text: string; title: 'Error' }
  | { mode: 'info'; text: string; title: 'Info' }
  | { mode: 'nav'; to: ParamlessRouteName };

const initialMessages: Message[] = [];

/** What a message shows or opens: two messages alike in it are the same message. */
const meaning = (message: Message): string => `${message.mode}:${message.mode === 'nav' ? message.to : message.text}`;

/**
 * A message joins the end of the queue unless the same one is still waiting there: failures that arrive together
 * (several loads of a sign-in refused by one service) are shown once.
 */
const addOnce = (state: Message[], message: Message): Message[] =>
  state.some((queued) => meaning(queued) === meaning(message)) ? state : [...state, message];

export const messagesSlice = createSlice(
  'messages',
  initialMessages,
  {
    add: addOnce,
    pop: (state: Message[]) => (state.length === 0 ? state : state.slice(1)),
    setMessages: payloadID<Message[]>,
  },
  {
    getFirst: (queue: Message[]): Message | undefined => queue[0],
  },
);

export const { add, pop, setMessages } = messagesSlice.actions;
export const { getFirst } = messagesSlice.selectors;
export const messagesReducer = messagesSlice.reducer;

export const addError = (text: string) => add({ mode: 'error', text, title: 'Error' });
export const addInfo = (text: string) => add({ mode: 'info', text, title: 'Info' });
export const addNavMessage = (to: ParamlessRouteName) => add({ mode: 'nav', to });

/** Queues the error's own message (in the customer's words, see errorText); the whole error goes to the debug log. */
export function addRawError(error: unknown) {
  debugLog('addRawError', error);
  return addError(errorText(error));
}
