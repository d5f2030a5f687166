/*
 * Records alerts instead of showing them: both managers turn their platform's arguments into one
 * entry shape and push it to `ctx.alerts`. Nothing is answered at that moment; the caller's
 * callback runs when the `onPress` of a recorded button is called.
 */
import type { SimContext } from '../context';
import type { SimAlertButton } from '../types';

interface IosAlertArgs {
  title?: string;
  message?: string;
  buttons?: Record<string, string>[];
  cancelButtonKey?: string;
  destructiveButtonKey?: string;
}

/** The iOS alert manager: each button's press answers with its index. */
export function alertManager(ctx: SimContext) {
  return {
    alertWithArgs(args: IosAlertArgs, callback: (id: number, value: string) => void) {
      const buttons: SimAlertButton[] = (args.buttons ?? []).map(entry => {
        // Only the first key of an entry counts: `{ '1': 'Delete' }` gives the text 'Delete' and a
        // press that answers 1. An empty entry is read as key '0' without text.
        const [key, text] = Object.entries(entry)[0] ?? ['0', ''];
        let style: string | undefined;
        if (key === args.cancelButtonKey) {
          style = 'cancel';
        } else if (key === args.destructiveButtonKey) {
          style = 'destructive';
        }
        return { text, style, onPress: () => callback(Number(key), '') };
      });
      // An alert given no buttons still gets an 'OK' that answers 0, so there is a button to
      // press.
      ctx.alerts.push({
        title: args.title ?? '',
        message: args.message,
        buttons: buttons.length > 0 ? buttons : [{ text: 'OK', onPress: () => callback(0, '') }],
      });
    },
  };
}

const DIALOG_CONSTANTS = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

interface AndroidDialogConfig {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
}

/** The Android dialog manager; buttons are kept in the order the caller gave them. */
export function dialogManagerAndroid(ctx: SimContext) {
  return {
    getConstants: () => ({ ...DIALOG_CONSTANTS }),
    showAlert(
      config: AndroidDialogConfig,
      _onError: (message: string) => void,
      onAction: (action: string, buttonKey?: number) => void,
    ) {
      // Gives a list of one or none, so that the spreads below leave out a button whose text is
      // undefined; an empty text still makes a button. The resulting order is fixed: neutral,
      // negative, positive.
      const button = (text: string | undefined, key: number): SimAlertButton[] =>
        text === undefined
          ? []
          : [{ text, onPress: () => onAction(DIALOG_CONSTANTS.buttonClicked, key) }];
      ctx.alerts.push({
        title: config.title ?? '',
        message: config.message,
        buttons: [
          ...button(config.buttonNeutral, DIALOG_CONSTANTS.buttonNeutral),
          ...button(config.buttonNegative, DIALOG_CONSTANTS.buttonNegative),
          ...button(config.buttonPositive, DIALOG_CONSTANTS.buttonPositive),
        ],
        options: { cancelable: config.cancelable === true },
      });
    },
  };
}
