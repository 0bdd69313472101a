import { useCallback, useState } from 'react';

import { handleEmailTextChange, type EmailSuggestion } from './emailSuggestions';

interface TextFieldInputs {
  name?: string;
  text?: string | null;
  onChangeText?: (text: string) => void;
}

/**
 * A field's own copy of its text, its suggestions and how the form value feeds it: the copy
 * takes a form value that arrives non-empty, and empties when the form value is emptied.
 */
export function useTextField({ name, text, onChangeText }: TextFieldInputs) {
  const [ownCopy, setOwnCopy] = useState('');
  const [suggestions, setSuggestions] = useState<EmailSuggestion[]>([]);
  const [lastText, setLastText] = useState<string | null | undefined>(undefined);
  if (lastText !== text) {
    setLastText(text);
    if (text) {
      setOwnCopy(text);
    } else if (lastText && text === '') {
      setOwnCopy('');
    }
  }

  const type = useCallback(
    (next: string) => {
      setOwnCopy(next);
      onChangeText?.(next);
      if (name === 'email') setSuggestions(handleEmailTextChange(next));
    },
    [name, onChangeText],
  );

  const pick = useCallback(
    (suggestion: EmailSuggestion) => {
      setOwnCopy(suggestion.fullEmail);
      onChangeText?.(suggestion.fullEmail);
      setSuggestions([]);
    },
    [onChangeText],
  );

  return { ownCopy, setOwnCopy, suggestions, type, pick };
}
