import { createContext } from 'react';

/** Whether links in server rich text open when tapped; a page that shows them inert says false. */
export const HtmlLinksOpen = createContext(true);
