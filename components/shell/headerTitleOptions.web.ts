import { HeaderTitle } from './HeaderTitle';

/** The web header cuts its title to one line; this one wraps under large text. */
export const headerTitleOptions = { headerTitle: HeaderTitle };
