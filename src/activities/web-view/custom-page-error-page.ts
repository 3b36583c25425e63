/** The built-in page a custom page shows in place of a file that fails to load. */
export const customPageErrorPage = 'assets/custom_page_error.html';

/** The error page's file name without its extension, as it shows in the web view's address. */
export const customPageErrorPageName = 'custom_page_error';
