import type { AlertButtonStyle, SystemAlert } from './systemAlert';

const BUTTON_COLOURS: Record<AlertButtonStyle, string> = {
  default: '#0a66c2',
  cancel: '#555555',
  destructive: '#d9534f',
};

let dialogs = 0;

function styled<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  css: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.style.cssText = css;
  if (text !== undefined) element.textContent = text;
  return element;
}

export const systemAlert: SystemAlert = {
  show(title, message, buttons, { cancelable }) {
    const document = globalThis.document;
    if (!document?.body) return;
    const id = `system-alert-${(dialogs += 1)}`;
    const dialog = styled(
      document,
      'dialog',
      'border:none;border-radius:14px;padding:0;max-width:min(90vw,360px);font-family:inherit;box-shadow:0 8px 32px rgba(0,0,0,.3)',
    );
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-labelledby', `${id}-title`);
    dialog.setAttribute('aria-describedby', `${id}-message`);
    dialog.dir = document.documentElement.dir || 'auto';

    const heading = styled(document, 'h2', 'margin:0 0 8px;font-size:18px', title);
    heading.id = `${id}-title`;
    const text = styled(
      document,
      'p',
      'margin:0 0 16px;white-space:pre-line;font-size:15px',
      message,
    );
    text.id = `${id}-message`;
    const row = styled(
      document,
      'div',
      'display:flex;gap:8px;justify-content:flex-end;flex-wrap:wrap',
    );

    const close = () => {
      dialog.close();
      dialog.remove();
    };
    for (const { text: label, style = 'default', onPress } of buttons) {
      const button = styled(
        document,
        'button',
        `border:none;background:none;padding:8px 12px;font-size:15px;font-weight:600;cursor:pointer;color:${BUTTON_COLOURS[style]}`,
        label,
      );
      button.type = 'button';
      button.addEventListener('click', () => {
        close();
        onPress?.();
      });
      row.appendChild(button);
    }

    // Escape is the web's back button: it closes only an alert that may be dismissed.
    dialog.addEventListener('cancel', (event) => {
      if (!cancelable) event.preventDefault();
      else dialog.remove();
    });
    if (cancelable) {
      dialog.addEventListener('click', (event) => {
        if (event.target === dialog) close();
      });
    }

    // The content has its own box, so a click on the dialog itself is a click outside it.
    const content = styled(document, 'div', 'padding:20px');
    content.append(heading, text, row);
    dialog.append(content);
    document.body.appendChild(dialog);
    dialog.showModal();
  },
};
