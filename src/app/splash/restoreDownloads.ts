// Phones have the main layout, the HTTP library and the faces in their one
// bundle: nothing to start ahead of the splash.
export {};
