import { createContext, useContext } from 'react';

/** The ids a dialog's title and message take, so the dialog is named by one and described by the other. */
export interface DialogIds {
  title: string;
  message: string;
}

export const DialogIdsContext = createContext<DialogIds | null>(null);

/** The ids for the title and message of the dialog being drawn (null outside a dialog). */
export function useDialogIds(): DialogIds | null {
  return useContext(DialogIdsContext);
}
