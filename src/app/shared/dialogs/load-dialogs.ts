/** Loads the shell's dialogs with their module; each opener takes the dialog it shows from the result. */
export const loadDialogs = () => import('./dialogs.module');
