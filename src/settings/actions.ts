import { ActionFactory } from '../store';

/** Whether the account has a PIN. */
export const reciveHasPincreated = ActionFactory.create<boolean>('CREATE-PIN');
