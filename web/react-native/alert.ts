// Alerts of the browser host: each alert is handed to the simulated native layer (which records it)
// and drawn as a simple dialog over the device frame. A button press closes the dialog first and
// then calls the button's onPress, as the platform dialog does.
import { currentSim } from './simAccess';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive' | string;
  isPreferred?: boolean;
}

export type AlertOptions = {
  cancelable?: boolean;
  onDismiss?: () => void;
  userInterfaceStyle?: string;
};

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let container: HTMLElement | undefined;
const open: HTMLElement[] = [];
/** What had the focus before each open dialog, given it back when the dialog closes. */
const focusBefore = new WeakMap<HTMLElement, Element | null>();

/** Where dialogs are drawn (the device frame); the page body until the host sets it. */
export function setAlertContainer(el: HTMLElement): void {
  container = el;
}

/** True while a dialog is shown: the remote keys then belong to the dialog. */
export function isAlertOpen(): boolean {
  return open.length > 0;
}

function close(dialog: HTMLElement): void {
  const at = open.indexOf(dialog);
  if (at < 0) {
    return;
  }
  open.splice(at, 1);
  dialog.remove();
  const previous = focusBefore.get(dialog);
  if (previous instanceof HTMLElement && previous.isConnected) {
    previous.focus();
  } else {
    open[open.length - 1]?.querySelector<HTMLButtonElement>('button')?.focus();
  }
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) {
    node.dataset.testid = testId;
  }
  return node;
}

function show(alert: ShownAlert): HTMLElement {
  const backdrop = el(
    'div',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.55)',
      zIndex: '10000',
      fontFamily: 'system-ui, sans-serif',
    },
    'host-alert',
  );
  backdrop.setAttribute('role', 'alertdialog');
  const card = el('div', {
    minWidth: '240px',
    maxWidth: '80%',
    background: '#202124',
    color: '#fff',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    boxShadow: '0 8px 24px rgba(0,0,0,0.5)',
  });
  const title = el('div', { fontSize: '18px', fontWeight: '600' }, 'host-alert-title');
  title.textContent = alert.title;
  card.appendChild(title);
  if (alert.message) {
    const message = el(
      'div',
      { marginTop: '10px', fontSize: '15px', whiteSpace: 'pre-wrap' },
      'host-alert-message',
    );
    message.textContent = alert.message;
    card.appendChild(message);
  }
  const row = el('div', {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '16px',
  });
  alert.buttons.forEach((button, index) => {
    const node = el(
      'button',
      {
        background: 'transparent',
        color: '#8ab4f8',
        border: '1px solid transparent',
        borderRadius: '4px',
        padding: '6px 12px',
        fontSize: '15px',
        cursor: 'pointer',
      },
      `host-alert-button-${index}`,
    );
    node.type = 'button';
    node.textContent = button.text ?? 'OK';
    node.addEventListener('focus', () => (node.style.borderColor = '#8ab4f8'));
    node.addEventListener('blur', () => (node.style.borderColor = 'transparent'));
    node.addEventListener('click', () => button.onPress?.());
    row.appendChild(node);
  });
  card.appendChild(row);
  backdrop.appendChild(card);

  backdrop.addEventListener('keydown', event => {
    const all = Array.from(row.querySelectorAll('button'));
    const at = all.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') {
      all[Math.max(at - 1, 0)]?.focus();
      event.preventDefault();
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowDown') {
      all[Math.min(at + 1, all.length - 1)]?.focus();
      event.preventDefault();
    } else if (event.key === 'Escape' || event.key === 'Backspace') {
      event.preventDefault();
      if (alert.options?.cancelable) {
        close(backdrop);
        alert.options.onDismiss?.();
      }
    }
  });

  focusBefore.set(backdrop, document.activeElement);
  (container ?? document.body).appendChild(backdrop);
  open.push(backdrop);
  row.querySelector('button')?.focus();
  return backdrop;
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    let dialog: HTMLElement | undefined;
    // A press closes the dialog first, whether it comes from the dialog or through the
    // simulated layer (pressAlertButton).
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const shown: ShownAlert = {
      title,
      message,
      buttons: given.map(button => ({
        ...button,
        onPress: (value?: string) => {
          if (dialog) {
            close(dialog);
          }
          button.onPress?.(value);
        },
      })),
      options,
    };
    currentSim()?.recordAlert(shown);
    if (typeof document !== 'undefined') {
      dialog = show(shown);
    }
  },
  prompt(title: string, message?: string, buttons?: AlertButton[]): void {
    Alert.alert(title, message, buttons);
  },
};
