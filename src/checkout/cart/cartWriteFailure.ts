import { failureText } from '@/core/graphql/failureText';
import { showPlainMessage } from '@/shell/ui/globalMessages';

type Translate = (key: string) => string;

/** Tells the shopper a cart write did not go through: the text for its failure. */
export function showCartWriteFailure(error: unknown, t: Translate) {
  showCartWriteMessage(failureText(error, t));
}

/** The toast of a cart write that did not go through (or waits for the connection). */
export function showCartWriteMessage(message: string) {
  showPlainMessage(message, true);
}
