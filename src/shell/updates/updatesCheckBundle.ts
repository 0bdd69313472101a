/** The update prompt's code (its modal and button): a bundle of its own on the web. */
export const loadUpdatesCheck = () => import('./UpdatesCheck');
